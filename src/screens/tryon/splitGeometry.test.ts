import { splitAfterKey, splitFractionAt, splitLineX } from './splitGeometry';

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

  it.each([
    { key: 'ArrowRight', from: 0.5, to: 0.55 },
    { key: 'ArrowUp', from: 0.5, to: 0.55 },
    { key: 'ArrowLeft', from: 0.5, to: 0.45 },
    { key: 'ArrowDown', from: 0.5, to: 0.45 },
    { key: 'PageUp', from: 0.5, to: 0.7 },
    { key: 'PageDown', from: 0.2, to: 0.05 },
    { key: 'ArrowRight', from: 0.93, to: 0.95 },
    { key: 'ArrowLeft', from: 0.05, to: 0.05 },
    // A drag leaves fractions that are not on the key's grid; repeated presses must not drift.
    { key: 'ArrowLeft', from: 0.1 + 0.2, to: 0.25 },
    { key: 'Home', from: 0.62, to: 0.05 },
    { key: 'End', from: 0.3, to: 0.95 },
  ])('$key moves the split from $from to $to', ({ key, from, to }) => {
    expect(splitAfterKey(key, from)).toBe(to);
  });

  it.each(['Enter', ' ', 'Tab', 'a'])('%j leaves the split to the page', (key) => {
    expect(splitAfterKey(key, 0.5)).toBeUndefined();
  });
});
