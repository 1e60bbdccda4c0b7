import { AVERAGE_ADVANCE_EM, fittedFontSize } from './fittedFontSize';

describe('fittedFontSize', () => {
  const email = 'support@oruva.example';
  const natural = email.length * AVERAGE_ADVANCE_EM * 16;

  it.each([
    { name: 'room to spare keeps the size', width: natural + 40, size: 16 },
    { name: 'an exact fit keeps the size', width: natural, size: 16 },
    { name: 'three quarters of the room shrinks to 12', width: natural * 0.75, size: 12 },
    { name: 'far too little stops at the minimum', width: 40, size: 11 },
    { name: 'an unmeasured box keeps the size', width: 0, size: 16 },
  ])('$name', ({ width, size }) => {
    expect(fittedFontSize(email, width, 16, 11)).toBeCloseTo(size, 5);
  });

  it('a shrunk text fits its width', () => {
    const size = fittedFontSize(email, 150, 16, 8);
    expect(email.length * AVERAGE_ADVANCE_EM * size).toBeLessThanOrEqual(150);
  });
});
