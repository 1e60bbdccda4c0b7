import { Gesture, type ComposedGesture } from 'react-native-gesture-handler';

import {
  clampZoom,
  identity,
  panBy,
  setZoom,
  zoomAbout,
  zoomToFollow,
  type Matrix,
  type Size,
} from './cropTransform';

type Listeners = {
  /** The viewer's transformation changed. */
  onTransform: (matrix: Matrix) => void;
  /** The slider should show another zoom. */
  onZoomShown: (zoom: number) => void;
};

/**
 * Holds the crop viewer's transformation and turns pans, pinches and slider moves into new ones. The
 * gestures run on the JS thread; every change is handed to `onTransform`, which carries it to the view.
 */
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

export class CropTransformController {
  readonly gesture: ComposedGesture;
  private matrix: Matrix = identity;
  private frame: Size = { width: 0, height: 0 };
  private shownZoom = 1;
  private listeners: Listeners | undefined;
  private lastPan = { x: 0, y: 0 };
  private lastScale = 1;

  constructor(listeners: Listeners) {
    this.listeners = listeners;
    // The callbacks are handed over by reference: inline ones would be turned into worklets, which do
    // not keep `this`.
    const pan = Gesture.Pan()
      .withTestId('crop-pan')
      .runOnJS(true)
      .averageTouches(true)
      .onBegin(this.onPanBegin)
      .onUpdate(this.onPanUpdate);
    const pinch = Gesture.Pinch()
      .withTestId('crop-pinch')
      .runOnJS(true)
      .onBegin(this.onPinchBegin)
      .onUpdate(this.onPinchUpdate);
    this.gesture = Gesture.Simultaneous(pan, pinch);
  }

  private readonly onPanBegin = () => {
    this.lastPan = { x: 0, y: 0 };
  };

  private readonly onPanUpdate = (event: { translationX: number; translationY: number }) => {
    const dx = event.translationX - this.lastPan.x;
    const dy = event.translationY - this.lastPan.y;
    this.lastPan = { x: event.translationX, y: event.translationY };
    this.panBy(dx, dy);
  };

  private readonly onPinchBegin = () => {
    this.lastScale = 1;
  };

  private readonly onPinchUpdate = (event: { scale: number; focalX: number; focalY: number }) => {
    const factor = this.lastScale > 0 ? event.scale / this.lastScale : 1;
    this.lastScale = event.scale;
    this.zoomBy(factor, event.focalX, event.focalY);
  };

  get value(): Matrix {
    return this.matrix;
  }

  get zoom(): number {
    return this.shownZoom;
  }

  get frameSize(): Size {
    return this.frame;
  }

  setFrame(frame: Size): void {
    this.frame = frame;
  }

  /** The slider's zoom, about the frame's centre. */
  setZoom(value: number): void {
    const v = clampZoom(value);
    this.showZoom(v);
    this.apply(setZoom(this.matrix, v, this.frame));
  }

  panBy(dx: number, dy: number): void {
    this.apply(panBy(this.matrix, dx, dy, this.frame));
    this.followGesture();
  }

  zoomBy(factor: number, focalX: number, focalY: number): void {
    this.apply(zoomAbout(this.matrix, factor, focalX, focalY, this.frame));
    this.followGesture();
  }

  /**
   * A key pressed on the focused crop frame: the arrows move the photo by one step, + and - zoom it about
   * the frame's centre. True when the key was used.
   */
  handleKey(key: string): boolean {
    const move = KEY_MOVES[key];
    if (move) {
      this.panBy(move[0] * KEY_PAN_STEP, move[1] * KEY_PAN_STEP);
      return true;
    }
    const zoom = key === '+' || key === '=' ? KEY_ZOOM_STEP : key === '-' || key === '_' ? 1 / KEY_ZOOM_STEP : 0;
    if (zoom === 0) return false;
    this.zoomBy(zoom, this.frame.width / 2, this.frame.height / 2);
    return true;
  }

  /**
   * A mouse wheel or a trackpad over the frame zooms about the pointer: scrolling up zooms in. A pinch on
   * a trackpad arrives as a wheel with the control key held, in much smaller steps.
   */
  handleWheel(deltaY: number, x: number, y: number, pinch: boolean): void {
    if (!Number.isFinite(deltaY) || deltaY === 0) return;
    const factor = Math.exp(-deltaY * (pinch ? WHEEL_PINCH_RATE : WHEEL_RATE));
    this.zoomBy(factor, x, y);
  }

  /** The screen closed: nothing is reported any more. */
  dispose(): void {
    this.listeners = undefined;
  }

  private followGesture(): void {
    const next = zoomToFollow(this.matrix, this.shownZoom);
    if (next !== undefined) this.showZoom(next);
  }

  private showZoom(zoom: number): void {
    this.shownZoom = zoom;
    this.listeners?.onZoomShown(zoom);
  }

  private apply(matrix: Matrix): void {
    this.matrix = matrix;
    this.listeners?.onTransform(matrix);
  }
}
