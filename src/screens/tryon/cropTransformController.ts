import { useEffect, useRef, useState } from 'react';
import {
  usePanGesture,
  usePinchGesture,
  useSimultaneousGestures,
  type PanGestureActiveEvent,
  type PinchGestureActiveEvent,
} from 'react-native-gesture-handler';

import {
  clampZoom,
  identity,
  panBy,
  setZoom,
  zoomAbout,
  zoomToFollow,
  type Matrix,
  type Size,
} from '../../lib/cropTransform';

/** How far one arrow key moves the photo, and how much one + or - zooms it. */
export const KEY_PAN_STEP = 16;
export const KEY_ZOOM_STEP = 1.1;
const WHEEL_RATE = 0.002;
const WHEEL_PINCH_RATE = 0.01;
const KEY_MOVES: Record<string, readonly [number, number]> = {
  ArrowLeft: [-1, 0],
  ArrowRight: [1, 0],
  ArrowUp: [0, -1],
  ArrowDown: [0, 1],
};

type Listeners = {
  /** The viewer's transformation changed. */
  onTransform: (matrix: Matrix) => void;
  /** The slider should show another zoom. */
  onZoomShown: (zoom: number) => void;
};

/** The crop viewer's transformation and what moves it, kept for the life of the screen. */
export type CropTransform = {
  readonly value: Matrix;
  readonly zoom: number;
  readonly frameSize: Size;
  setFrame(frame: Size): void;
  /** The slider's zoom, about the frame's centre. */
  setZoom(value: number): void;
  panBy(dx: number, dy: number): void;
  zoomBy(factor: number, focalX: number, focalY: number): void;
  /**
   * A key pressed on the focused crop frame: the arrows move the photo by one step, + and - zoom it about
   * the frame's centre. True when the key was used.
   */
  handleKey(key: string): boolean;
  /**
   * A mouse wheel or a trackpad over the frame zooms about the pointer: scrolling up zooms in. A pinch on
   * a trackpad arrives as a wheel with the control key held, in much smaller steps.
   */
  handleWheel(deltaY: number, x: number, y: number, pinch: boolean): void;
};

type Report = () => Listeners | undefined;

function createCropTransform(report: Report) {
  let matrix: Matrix = identity;
  let frame: Size = { width: 0, height: 0 };
  let shownZoom = 1;
  let lastPan = { x: 0, y: 0 };
  let lastScale = 1;

  const showZoom = (zoom: number) => {
    shownZoom = zoom;
    report()?.onZoomShown(zoom);
  };
  const apply = (next: Matrix) => {
    matrix = next;
    report()?.onTransform(next);
  };
  const followGesture = () => {
    const next = zoomToFollow(matrix, shownZoom);
    if (next !== undefined) showZoom(next);
  };

  const transform: CropTransform = {
    get value() {
      return matrix;
    },
    get zoom() {
      return shownZoom;
    },
    get frameSize() {
      return frame;
    },
    setFrame(next) {
      frame = next;
    },
    setZoom(value) {
      const v = clampZoom(value);
      showZoom(v);
      apply(setZoom(matrix, v, frame));
    },
    panBy(dx, dy) {
      apply(panBy(matrix, dx, dy, frame));
      followGesture();
    },
    zoomBy(factor, focalX, focalY) {
      apply(zoomAbout(matrix, factor, focalX, focalY, frame));
      followGesture();
    },
    handleKey(key) {
      const move = KEY_MOVES[key];
      if (move) {
        transform.panBy(move[0] * KEY_PAN_STEP, move[1] * KEY_PAN_STEP);
        return true;
      }
      const zoom =
        key === '+' || key === '=' ? KEY_ZOOM_STEP : key === '-' || key === '_' ? 1 / KEY_ZOOM_STEP : 0;
      if (zoom === 0) return false;
      transform.zoomBy(zoom, frame.width / 2, frame.height / 2);
      return true;
    },
    handleWheel(deltaY, x, y, pinch) {
      if (!Number.isFinite(deltaY) || deltaY === 0) return;
      transform.zoomBy(Math.exp(-deltaY * (pinch ? WHEEL_PINCH_RATE : WHEEL_RATE)), x, y);
    },
  };

  // Gestures report totals since they began; the viewer moves by the change since the last event.
  const onPanBegin = () => {
    lastPan = { x: 0, y: 0 };
  };
  const onPanUpdate = (event: PanGestureActiveEvent) => {
    const dx = event.translationX - lastPan.x;
    const dy = event.translationY - lastPan.y;
    lastPan = { x: event.translationX, y: event.translationY };
    transform.panBy(dx, dy);
  };
  const onPinchBegin = () => {
    lastScale = 1;
  };
  const onPinchUpdate = (event: PinchGestureActiveEvent) => {
    const factor = lastScale > 0 ? event.scale / lastScale : 1;
    lastScale = event.scale;
    transform.zoomBy(factor, event.focalX, event.focalY);
  };

  return { transform, onPanBegin, onPanUpdate, onPinchBegin, onPinchUpdate };
}

/**
 * Holds the crop viewer's transformation and turns pans, pinches and slider moves into new ones. The
 * gestures run on the JS thread; every change is handed to the latest `onTransform`, which carries it to
 * the view. Once the screen is gone nothing is reported any more.
 */
export function useCropTransformController(listeners: Listeners) {
  const latest = useRef<Listeners | undefined>(listeners);
  useEffect(() => {
    latest.current = listeners;
  });
  useEffect(
    () => () => {
      latest.current = undefined;
    },
    [],
  );
  const [crop] = useState(() => createCropTransform(() => latest.current));

  const pan = usePanGesture({
    testID: 'crop-pan',
    runOnJS: true,
    averageTouches: true,
    onBegin: crop.onPanBegin,
    onUpdate: crop.onPanUpdate,
  });
  const pinch = usePinchGesture({
    testID: 'crop-pinch',
    runOnJS: true,
    onBegin: crop.onPinchBegin,
    onUpdate: crop.onPinchUpdate,
  });
  const gesture = useSimultaneousGestures(pan, pinch);

  return { transform: crop.transform, gesture };
}
