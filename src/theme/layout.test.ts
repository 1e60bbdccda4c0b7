import {
  CARD_CAPTION_HEIGHT,
  contentWidth,
  fitAspect,
  gridCardWidth,
  gridColumns,
  maxCardWidthFor,
  MIN_CARD_WIDTH,
  MIN_SHORT_CARD_WIDTH,
} from './layout';

describe('gridColumns', () => {
  it.each([
    { width: 320, columns: 2 },
    { width: 360, columns: 2 },
    { width: 412, columns: 2 },
    { width: 640, columns: 3 },
    { width: 768, columns: 4 },
    { width: 1024, columns: 5 },
    { width: 1366, columns: 6 },
    { width: 2560, columns: 6 },
  ])('$width px wide: $columns columns', ({ width, columns }) => {
    expect(gridColumns(width)).toBe(columns);
  });

  it.each([
    { name: 'desktop', width: 1366, maxCard: 300, columns: 6 },
    { name: 'phone held sideways', width: 640, maxCard: 134, columns: 5 },
    { name: 'phone in portrait: no more columns', width: 360, maxCard: 400, columns: 2 },
    { name: 'very short window: at most 8', width: 1366, maxCard: 40, columns: 8 },
    { name: 'small phone held sideways: no narrower than the floor', width: 568, maxCard: 85, columns: 5 },
  ])('a card no wider than $maxCard on a $name window: $columns columns', ({ width, maxCard, columns }) => {
    expect(gridColumns(width, maxCard)).toBe(columns);
    const card = gridCardWidth(contentWidth(width, 1200), columns);
    if (columns < 8 && maxCard >= MIN_SHORT_CARD_WIDTH) expect(card).toBeLessThanOrEqual(maxCard);
    expect(card).toBeGreaterThanOrEqual(MIN_SHORT_CARD_WIDTH);
  });

  it('a short window never narrows a card below the floor, whatever height it leaves', () => {
    for (let width = 320; width <= 1400; width += 11)
      for (const maxCard of [10, 60, 85, 120]) {
        const card = gridCardWidth(contentWidth(width, 1200), gridColumns(width, maxCard));
        expect(card).toBeGreaterThanOrEqual(
          Math.min(MIN_SHORT_CARD_WIDTH, gridCardWidth(contentWidth(width, 1200), 2)),
        );
      }
  });

  it.each([{ height: 247 }, { height: 650 }])(
    'maxCardWidthFor($height): a card of that width with its caption fits the height',
    ({ height }) => {
      const width = maxCardWidthFor(height);
      expect((width * 4) / 3 + CARD_CAPTION_HEIGHT + 32).toBeLessThanOrEqual(height + 1e-9);
      expect(maxCardWidthFor(0)).toBe(Number.POSITIVE_INFINITY);
    },
  );

  it.each([0, -10, Number.NaN])('a window of no width (%p) still lays out two columns', (width) => {
    expect(gridColumns(width)).toBe(2);
  });

  it('cards keep a steady size: above phone widths none is narrower than the minimum', () => {
    for (let width = 420; width <= 2000; width += 7) {
      const columns = gridColumns(width);
      const card = gridCardWidth(contentWidth(width, 1200), columns);
      expect(card).toBeGreaterThanOrEqual(MIN_CARD_WIDTH);
      // One more column would have made the cards too narrow, unless six is the most there is.
      if (columns < 6)
        expect(gridCardWidth(contentWidth(width, 1200), columns + 1)).toBeLessThan(MIN_CARD_WIDTH);
    }
  });
});

describe('contentWidth', () => {
  it.each([
    { window: 360, limit: 640, width: 328 },
    { window: 1366, limit: 640, width: 608 },
    { window: 1366, limit: 1200, width: 1168 },
    { window: 0, limit: 640, width: 0 },
  ])('a $window px window within $limit gives $width', ({ window, limit, width }) => {
    expect(contentWidth(window, limit)).toBe(width);
  });
});

describe('fitAspect', () => {
  it.each([
    {
      name: 'portrait phone: width-bound',
      space: { width: 328, height: 600 },
      size: { width: 328, height: 437.33 },
    },
    { name: 'desktop: height-bound', space: { width: 1334, height: 500 }, size: { width: 375, height: 500 } },
    { name: 'landscape strip', space: { width: 600, height: 120 }, size: { width: 90, height: 120 } },
    { name: 'no space', space: { width: 0, height: 500 }, size: { width: 0, height: 0 } },
  ])('$name', ({ space, size }) => {
    const result = fitAspect(space, 0.75);
    expect(result.width).toBeCloseTo(size.width, 1);
    expect(result.height).toBeCloseTo(size.height, 1);
    expect(result.width).toBeLessThanOrEqual(space.width);
    expect(result.height).toBeLessThanOrEqual(space.height);
  });
});
