import { resultLayout } from './resultLayout';

describe('resultLayout', () => {
  it.each([
    { name: 'phone', viewport: { width: 360, height: 584 }, side: false, bound: 'width' },
    { name: 'tall phone', viewport: { width: 412, height: 836 }, side: false, bound: 'width' },
    { name: 'phone held sideways', viewport: { width: 640, height: 304 }, side: true, bound: 'height' },
    { name: 'tablet', viewport: { width: 768, height: 968 }, side: false, bound: 'width' },
    { name: 'desktop', viewport: { width: 1366, height: 712 }, side: true, bound: 'height' },
    { name: 'short portrait window', viewport: { width: 500, height: 520 }, side: false, bound: 'height' },
  ])('$name: a whole 3:4 frame inside the viewport', ({ viewport, side, bound }) => {
    const layout = resultLayout(viewport);
    const { width, height } = layout.frame;
    expect(layout.side).toBe(side);
    expect(width / height).toBeCloseTo(0.75, 6);
    expect(height).toBeLessThanOrEqual(viewport.height - 32 + 1e-9);
    const besides = side ? layout.actionsWidth + 14 : 0;
    expect(width + besides).toBeLessThanOrEqual(viewport.width - 32 + 1e-9);
    // As large as fits: one of the two sides meets its limit.
    if (bound === 'height') expect(height).toBeCloseTo(viewport.height - 32, 6);
    else expect(width).toBeCloseTo(Math.min(viewport.width, 640) - 32 - besides, 6);
  });

  it('a window with no room yet gives an empty frame, not a negative one', () => {
    expect(resultLayout({ width: 0, height: 0 }).frame).toEqual({ width: 0, height: 0 });
  });
});
