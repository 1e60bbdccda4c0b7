import {
  createContext,
  useContext,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  type ComponentRef,
} from 'react';
import { View } from 'react-native';

import type { SplitDragArea as Area, SplitFollower as Follower } from './types';

export type { SplitDragAreaProps, SplitDragControl, SplitFollowerProps, SplitGeometry } from './types';

/** How far the pointer goes sideways before it drags the split, and up or down before it never will. */
const ACTIVE_OFFSET_X = 6;
const FAIL_OFFSET_Y = 12;

type Placement = { direction: 1 | -1; offset: number };
type Drawn = {
  /** Puts a follower's element where the split says and keeps it there; gives back its release. */
  follow: (element: HTMLElement, placement: Placement) => () => void;
};
type Drag = { pointerId: number; startX: number; startY: number; active: boolean };

type ViewElement = ComponentRef<typeof View>;

const DrawnSplit = createContext<Drawn | null>(null);

/** A view's element in the browser, or null where there is none (a test renderer). */
function elementOf(view: ViewElement | null): HTMLElement | null {
  const element = view as unknown as HTMLElement | null;
  return element !== null && typeof element.addEventListener === 'function' ? element : null;
}

/**
 * Browser: plain pointer events on the area, captured so a drag that leaves it goes on. The area's box is
 * read once when the pointer goes down (again only after the window is resized or scrolled mid-drag), and
 * each move writes the followers' transforms straight to their elements: no layout read, no React render.
 * React hears where the split settled when the pointer lifts.
 */
export const SplitDragArea: Area = ({
  width,
  initial,
  geometry,
  onSettle,
  control,
  style,
  testID,
  children,
}) => {
  const area = useRef<ViewElement>(null);
  const split = useRef(initial);
  const latest = useRef({ width, geometry, onSettle });

  const { drawn, draw } = useMemo(() => {
    const followers = new Map<HTMLElement, Placement>();
    const place = (element: HTMLElement, { direction, offset }: Placement) => {
      const { width: wide, geometry: shape } = latest.current;
      element.style.transform = `translateX(${direction * shape.lineX(split.current, wide) + offset}px)`;
    };
    return {
      drawn: {
        follow: (element: HTMLElement, placement: Placement) => {
          followers.set(element, placement);
          // Its own compositing layer: moving it repaints nothing.
          element.style.willChange = 'transform';
          place(element, placement);
          return () => {
            followers.delete(element);
          };
        },
      } satisfies Drawn,
      draw: (fraction: number) => {
        split.current = fraction;
        followers.forEach((placement, element) => place(element, placement));
      },
    };
  }, []);

  // Followers take their places in their own layout effects, which run before this one; with a new width
  // they are drawn again here, before the browser paints.
  useLayoutEffect(() => {
    latest.current = { width, geometry, onSettle };
    draw(split.current);
  });

  useImperativeHandle(control, () => ({ moveTo: draw, current: () => split.current }), [draw]);

  useEffect(() => {
    const element = elementOf(area.current);
    if (element === null) return;
    // Up and down stay the page's (a scroll); sideways is the split's. No text selection, no callout.
    element.style.touchAction = 'pan-y';
    element.style.userSelect = 'none';
    element.style.setProperty('-webkit-user-select', 'none');
    element.style.setProperty('-webkit-touch-callout', 'none');

    let drag: Drag | undefined;
    let box: { left: number; width: number } | undefined;
    const measure = () => {
      const rect = element.getBoundingClientRect();
      box = { left: rect.left, width: rect.width };
      return box;
    };
    const forgetBox = () => {
      box = undefined;
    };
    const stopWatching = () => {
      window.removeEventListener('resize', forgetBox);
      window.removeEventListener('scroll', forgetBox, true);
    };
    const end = (settle: boolean) => {
      if (drag === undefined) return;
      const { pointerId, active } = drag;
      drag = undefined;
      box = undefined;
      stopWatching();
      if (element.hasPointerCapture?.(pointerId)) element.releasePointerCapture(pointerId);
      if (active && settle) latest.current.onSettle(split.current);
    };

    const onDown = (event: PointerEvent) => {
      if (drag !== undefined || !event.isPrimary) return;
      if (event.pointerType === 'mouse' && event.button !== 0) return;
      drag = { pointerId: event.pointerId, startX: event.clientX, startY: event.clientY, active: false };
      measure();
      window.addEventListener('resize', forgetBox);
      window.addEventListener('scroll', forgetBox, { capture: true, passive: true });
      try {
        element.setPointerCapture?.(event.pointerId);
      } catch {
        // A pointer the browser no longer tracks: the moves over the area still arrive.
      }
    };
    const onMove = (event: PointerEvent) => {
      if (drag === undefined || event.pointerId !== drag.pointerId) return;
      if (!drag.active) {
        if (Math.abs(event.clientY - drag.startY) >= FAIL_OFFSET_Y) return end(false);
        if (Math.abs(event.clientX - drag.startX) < ACTIVE_OFFSET_X) return;
        drag.active = true;
      }
      event.stopPropagation();
      const { left, width: drawnWidth } = box ?? measure();
      const { width: wide, geometry: shape } = latest.current;
      // The box is as drawn (an opening page may still be scaled); the split works in the area's points.
      const x = drawnWidth > 0 ? ((event.clientX - left) * wide) / drawnWidth : event.clientX - left;
      draw(shape.fractionAt(x, wide));
    };
    const onLift = (event: PointerEvent) => {
      if (drag !== undefined && event.pointerId === drag.pointerId) end(true);
    };
    // Once the split is being dragged its moves are its own: the listeners further up (the views' touch
    // system, React's root) need not work through every one of them, nor the mouse and touch events the
    // browser sends along.
    const keepMoveHere = (event: Event) => {
      if (drag?.active) event.stopPropagation();
    };

    element.addEventListener('pointerdown', onDown);
    element.addEventListener('pointermove', onMove);
    element.addEventListener('mousemove', keepMoveHere);
    element.addEventListener('touchmove', keepMoveHere, { passive: true });
    element.addEventListener('pointerup', onLift);
    element.addEventListener('pointercancel', onLift);
    element.addEventListener('lostpointercapture', onLift);
    return () => {
      drag = undefined;
      stopWatching();
      element.removeEventListener('pointerdown', onDown);
      element.removeEventListener('pointermove', onMove);
      element.removeEventListener('mousemove', keepMoveHere);
      element.removeEventListener('touchmove', keepMoveHere);
      element.removeEventListener('pointerup', onLift);
      element.removeEventListener('pointercancel', onLift);
      element.removeEventListener('lostpointercapture', onLift);
    };
  }, [draw]);

  return (
    <View ref={area} style={style} testID={testID}>
      <DrawnSplit.Provider value={drawn}>{children}</DrawnSplit.Provider>
    </View>
  );
};

export const SplitFollower: Follower = ({ direction, offset, ...rest }) => {
  const drawn = useContext(DrawnSplit);
  if (drawn === null) throw new Error('SplitFollower belongs inside a SplitDragArea');
  const view = useRef<ViewElement>(null);
  const { follow } = drawn;
  useLayoutEffect(() => {
    const element = elementOf(view.current);
    return element === null ? undefined : follow(element, { direction, offset });
  }, [follow, direction, offset]);
  return <View ref={view} {...rest} />;
};
