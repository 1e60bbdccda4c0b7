import { splitFractionAt, splitLineX } from './splitGeometry';

describe('the before/after split', () => {
  it.each([
    { x: 200, width: 400, fraction: 0.5 },
    { x: -50, width: 400, fraction: 0.05 },
    { x: 3, width: 400, fraction: 0.05 },
    { x: 399, width: 400, fraction: 0.95 },
    { x: 900, width: 400, fraction: 0.95 },
    { x: 100, width: 0, fraction: 0.5 },
  ])('a finger at $x on a $width wide slider gives $fraction', ({ x, width, fraction }) => {
    expect(splitFractionAt(x, width)).toBeCloseTo(fraction, 10);
  });

  it.each([
    { fraction: 0.5, width: 400, x: 200 },
    { fraction: 0.05, width: 400, x: 24 },
    { fraction: 0.95, width: 400, x: 376 },
    { fraction: 0.05, width: 1000, x: 50 },
    { fraction: 0.95, width: 100, x: 76 },
    { fraction: 0.05, width: 40, x: 20 },
  ])(
    'the line for $fraction of $width sits at $x, never closer than 24 to an edge',
    ({ fraction, width, x }) => {
      expect(splitLineX(fraction, width)).toBeCloseTo(x, 10);
    },
  );
});
