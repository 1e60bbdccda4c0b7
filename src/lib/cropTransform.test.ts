import {
  captureSizeFor,
  clampToBounds,
  compose,
  containRect,
  cropFrameSize,
  identity,
  maxScaleOf,
  panBy,
  scaling,
  setZoom,
  translation,
  viewTransformFor,
  zoomAbout,
  zoomToFollow,
  type Matrix,
} from './cropTransform';

const frame = { width: 300, height: 400 };

function apply(m: Matrix, x: number, y: number): [number, number] {
  return [m.a * x + m.c * y + m.tx, m.b * x + m.d * y + m.ty];
}

/** The content point shown at a frame point: the matrix's inverse. */
function contentAt(m: Matrix, x: number, y: number): [number, number] {
  const det = m.a * m.d - m.b * m.c;
  const px = x - m.tx;
  const py = y - m.ty;
  return [(m.d * px - m.c * py) / det, (-m.b * px + m.a * py) / det];
}

describe('setZoom (the slider)', () => {
  const centre: [number, number] = [frame.width / 2, frame.height / 2];

  it.each([
    { name: 'zoom in from the start', start: identity, value: 2 },
    {
      name: 'zoom in further after a pan',
      start: { a: 1.5, b: 0, c: 0, d: 1.5, tx: -40, ty: -90 },
      value: 3.2,
    },
    { name: 'zoom out of a close-up', start: { a: 3, b: 0, c: 0, d: 3, tx: -330, ty: -420 }, value: 1.2 },
    { name: 'zoom out below 1', start: identity, value: 0.6 },
  ])('keeps the frame’s centre fixed: $name', ({ start, value }) => {
    const before = contentAt(start, ...centre);
    const zoomed = setZoom(start, value, frame);
    expect(maxScaleOf(zoomed)).toBeCloseTo(value, 10);
    const [x, y] = apply(zoomed, ...before);
    expect(x).toBeCloseTo(centre[0], 8);
    expect(y).toBeCloseTo(centre[1], 8);
  });

  it('does not grow about the top-left corner: the photo’s corner moves away from the frame’s', () => {
    const zoomed = setZoom(identity, 2, frame);
    expect(apply(zoomed, 0, 0)).toEqual([-150, -200]);
  });

  it.each([
    [10, 4],
    [0.1, 0.6],
    [1, 1],
    [Number.NaN, 1],
  ])('keeps the value %p within 0.6..4.0 (%p)', (value, expected) => {
    const known: Matrix = { a: 2, b: 0, c: 0, d: 2, tx: -150, ty: -200 };
    expect(maxScaleOf(setZoom(known, value, frame))).toBeCloseTo(expected, 10);
  });

  it('works below a scale of 1 too: 0.6 and then 0.8 gives 0.8, not a product of the two', () => {
    expect(maxScaleOf(setZoom(setZoom(identity, 0.6, frame), 0.8, frame))).toBeCloseTo(0.8, 10);
  });

  it('keeps the photo within the bounds when zooming out of a corner', () => {
    // Panned to the far right at zoom 4, then zoomed out to 1: the centre cannot stay, the bounds win.
    const corner = panBy(setZoom(identity, 4, frame), 5000, 0, frame);
    const zoomed = setZoom(corner, 1, frame);
    expect(zoomed.tx).toBe(220);
  });
});

describe('gestures', () => {
  it('a pinch zooms about its focal point: the content under the fingers stays there', () => {
    const start = compose(translation(-50, -20), scaling(1.5));
    const zoomed = zoomAbout(start, 1.6, 150, 200, frame);
    expect(maxScaleOf(zoomed)).toBeCloseTo(2.4, 10);
    const contentUnderFingers: [number, number] = [(150 + 50) / 1.5, (200 + 20) / 1.5];
    const [x, y] = apply(zoomed, ...contentUnderFingers);
    expect(x).toBeCloseTo(150, 8);
    expect(y).toBeCloseTo(200, 8);
  });

  it('a pinch stops at 0.6 and 4.0', () => {
    expect(maxScaleOf(zoomAbout(identity, 10, 0, 0, frame))).toBe(4);
    expect(maxScaleOf(zoomAbout(identity, 0.01, 150, 200, frame))).toBeCloseTo(0.6, 10);
  });

  it.each([
    { name: 'right', dx: 1000, dy: 0, tx: 220, ty: 0 },
    { name: 'left', dx: -1000, dy: 0, tx: -220, ty: 0 },
    { name: 'down', dx: 0, dy: 1000, tx: 0, ty: 220 },
    { name: 'up', dx: 0, dy: -1000, tx: 0, ty: -220 },
  ])('the photo moves at most 220 beyond the frame ($name)', ({ dx, dy, tx, ty }) => {
    expect(panBy(identity, dx, dy, frame)).toMatchObject({ tx, ty });
  });

  it('the margin grows with the zoom, in the content’s own units', () => {
    const zoomed = setZoom(identity, 2, frame);
    // At zoom 2 the 220 of margin shows as 440 on screen.
    expect(panBy(zoomed, 5000, 0, frame).tx).toBe(440);
    expect(panBy(zoomed, -5000, 0, frame).tx).toBe(300 - 2 * (300 + 220));
  });

  it('a frame larger than the zoomed-out bounds keeps the content centred', () => {
    const wide = { width: 1000, height: 1000 };
    const m = clampToBounds({ a: 0.6, b: 0, c: 0, d: 0.6, tx: 90, ty: -30 }, wide);
    expect(m.tx).toBeCloseTo(200, 10);
    expect(m.ty).toBeCloseTo(200, 10);
  });

  it.each([
    { shown: 1, scale: 1.015 },
    { shown: 2, scale: 1.99 },
  ])('the slider stays while a gesture differs by 0.02 or less ($shown → $scale)', ({ shown, scale }) => {
    expect(zoomToFollow(scaling(scale), shown)).toBeUndefined();
  });

  it.each([
    { shown: 1, scale: 1.025, follows: 1.025 },
    { shown: 4, scale: 3.97, follows: 3.97 },
    { shown: 4, scale: 0.5, follows: 0.6 },
  ])('the slider follows a gesture beyond 0.02 ($shown → $scale)', ({ shown, scale, follows }) => {
    expect(zoomToFollow(scaling(scale), shown)).toBeCloseTo(follows, 10);
  });
});

describe('frame geometry', () => {
  it.each([
    { space: { width: 400, height: 800 }, size: { width: 400, height: 400 / 0.75 } },
    { space: { width: 400, height: 400 }, size: { width: 300, height: 400 } },
    { space: { width: 0, height: 400 }, size: { width: 0, height: 0 } },
  ])('the 3:4 frame fills as much of $space as it can', ({ space, size }) => {
    const result = cropFrameSize(space);
    expect(result.width).toBeCloseTo(size.width, 10);
    expect(result.height).toBeCloseTo(size.height, 10);
  });

  it.each([
    { picture: { width: 600, height: 400 }, rect: { x: 0, y: 100, width: 300, height: 200 } },
    { picture: { width: 300, height: 800 }, rect: { x: 75, y: 0, width: 150, height: 400 } },
  ])('a picture $picture is fitted inside the frame, centred', ({ picture, rect }) => {
    expect(containRect(picture, frame)).toEqual(rect);
  });

  it('the view transform about the centre lands every content point where the matrix puts it', () => {
    const m: Matrix = { a: 1.7, b: 0, c: 0, d: 1.7, tx: -35, ty: 12 };
    const t = viewTransformFor(m, frame);
    const viaView = (x: number, y: number) => [
      frame.width / 2 + t.translateX + t.scale * (x - frame.width / 2),
      frame.height / 2 + t.translateY + t.scale * (y - frame.height / 2),
    ];
    for (const [x, y] of [
      [0, 0],
      [300, 400],
      [120, 33],
    ] as const) {
      const [ex, ey] = apply(m, x, y);
      const [vx, vy] = viaView(x, y);
      expect(vx).toBeCloseTo(ex, 8);
      expect(vy).toBeCloseTo(ey, 8);
    }
  });

  it('the PNG has twice the frame’s size', () => {
    expect(captureSizeFor({ width: 380.25, height: 507 })).toEqual({ width: 761, height: 1014 });
  });
});
