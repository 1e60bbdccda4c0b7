/**
 * The crop viewer's pan-and-zoom as a 2D affine matrix over the content (a frame-sized box holding the
 * photo fitted inside). A content point (x, y) appears at (a·x + c·y + tx, b·x + d·y + ty) in the frame.
 */
export type Matrix = {
  readonly a: number;
  readonly b: number;
  readonly c: number;
  readonly d: number;
  readonly tx: number;
  readonly ty: number;
};

export type Size = { readonly width: number; readonly height: number };

export type Rect = {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
};

export const MIN_ZOOM = 0.6;
export const MAX_ZOOM = 4.0;
/** How far, in content units, the photo may be moved beyond each edge of the frame. */
export const BOUNDARY_MARGIN = 220;
/** Gestures move the slider only once the scales differ by more than this. */
export const ZOOM_FOLLOW_THRESHOLD = 0.02;

export const identity: Matrix = Object.freeze({ a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 });

/** m · n: the transformation that applies n first, then m. */
export function compose(m: Matrix, n: Matrix): Matrix {
  return {
    a: m.a * n.a + m.c * n.b,
    b: m.b * n.a + m.d * n.b,
    c: m.a * n.c + m.c * n.d,
    d: m.b * n.c + m.d * n.d,
    tx: m.a * n.tx + m.c * n.ty + m.tx,
    ty: m.b * n.tx + m.d * n.ty + m.ty,
  };
}

export function scaling(sx: number, sy: number = sx): Matrix {
  return { a: sx, b: 0, c: 0, d: sy, tx: 0, ty: 0 };
}

export function translation(dx: number, dy: number): Matrix {
  return { a: 1, b: 0, c: 0, d: 1, tx: dx, ty: dy };
}

/** The largest scale along the matrix's axes. */
export function maxScaleOf(m: Matrix): number {
  'worklet';
  return Math.max(Math.hypot(m.a, m.b), Math.hypot(m.c, m.d));
}

export function clampZoom(value: number): number {
  if (Number.isNaN(value)) return 1;
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, value));
}

/**
 * The slider's zoom: the scale becomes `value` (within 0.6..4.0) about the frame's centre, so whatever
 * sits in the middle of the frame stays there, as a pinch keeps what is under the fingers. The result
 * is kept within the bounds.
 */
export function setZoom(m: Matrix, value: number, frame: Size): Matrix {
  const s = maxScaleOf(m);
  if (!(s > 0)) return m;
  return zoomAbout(m, clampZoom(value) / s, frame.width / 2, frame.height / 2, frame);
}

function clampAxis(offset: number, scale: number, viewport: number, margin: number): number {
  // The visible part of the content, [-offset / scale, (viewport - offset) / scale], must stay within
  // [-margin, viewport + margin]; when it cannot, the content is centred.
  const highest = margin * scale;
  const lowest = viewport - scale * (viewport + margin);
  if (lowest > highest) return (viewport - scale * viewport) / 2;
  return Math.min(highest, Math.max(lowest, offset));
}

/** Keeps the photo within the margin beyond each edge of the frame. */
export function clampToBounds(m: Matrix, frame: Size, margin: number = BOUNDARY_MARGIN): Matrix {
  return {
    ...m,
    tx: clampAxis(m.tx, Math.hypot(m.a, m.b), frame.width, margin),
    ty: clampAxis(m.ty, Math.hypot(m.c, m.d), frame.height, margin),
  };
}

/** Moves the content by (dx, dy) frame units, within the bounds. */
export function panBy(m: Matrix, dx: number, dy: number, frame: Size): Matrix {
  return clampToBounds(compose(translation(dx, dy), m), frame);
}

/**
 * Zooms by `factor` about a point of the frame (a pinch's focal point), keeping the scale within
 * 0.6..4.0 and the content within the bounds.
 */
export function zoomAbout(m: Matrix, factor: number, focalX: number, focalY: number, frame: Size): Matrix {
  const s = maxScaleOf(m);
  if (!(s > 0) || !Number.isFinite(factor) || factor <= 0) return m;
  const k = clampZoom(s * factor) / s;
  const about = compose(translation(focalX, focalY), compose(scaling(k, k), translation(-focalX, -focalY)));
  return clampToBounds(compose(about, m), frame);
}

/** The new slider value after a gesture, or undefined while the slider is close enough already. */
export function zoomToFollow(m: Matrix, shownZoom: number): number | undefined {
  const s = maxScaleOf(m);
  if (Math.abs(s - shownZoom) <= ZOOM_FOLLOW_THRESHOLD) return undefined;
  return clampZoom(s);
}

/** Where a picture of the given size sits when fitted inside a box without cropping, centred. */
export function containRect(picture: Size, box: Size): Rect {
  if (!(picture.width > 0) || !(picture.height > 0))
    return { x: 0, y: 0, width: box.width, height: box.height };
  const scale = Math.min(box.width / picture.width, box.height / picture.height);
  const width = picture.width * scale;
  const height = picture.height * scale;
  return { x: (box.width - width) / 2, y: (box.height - height) / 2, width, height };
}

/** The largest 3:4 frame that fits the free space. */
export function cropFrameSize(space: Size, aspectRatio = 0.75): Size {
  if (!(space.width > 0) || !(space.height > 0)) return { width: 0, height: 0 };
  const width = Math.min(space.width, space.height * aspectRatio);
  return { width, height: width / aspectRatio };
}

/**
 * React Native's transform for the matrix on a box of the given size (its transforms act about the
 * box's centre): translate, then scale. Runs in the animated style on the UI thread too.
 */
export function viewTransformFor(
  m: Matrix,
  box: Size,
): { translateX: number; translateY: number; scale: number } {
  'worklet';
  const scale = maxScaleOf(m);
  return {
    translateX: m.tx - (box.width / 2) * (1 - scale),
    translateY: m.ty - (box.height / 2) * (1 - scale),
    scale,
  };
}

/** The PNG's size for a frame: two pixels per logical pixel. */
export function captureSizeFor(frame: Size): Size {
  return {
    width: Math.max(1, Math.round(frame.width * 2)),
    height: Math.max(1, Math.round(frame.height * 2)),
  };
}
