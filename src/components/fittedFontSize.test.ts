import { AVERAGE_ADVANCE_EM, fittedFontSize, wordFittedFontSize } from './fittedFontSize';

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

describe('wordFittedFontSize', () => {
  const sentence = 'Permanently delete demo.shopper@oruva.example together with all of your created images';
  const email = 'demo.shopper@oruva.example';
  const natural = email.length * AVERAGE_ADVANCE_EM * 12;

  it.each([
    { name: 'a box as wide as the longest word keeps the size', width: natural, size: 12 },
    {
      name: 'a narrower box shrinks the text until the e-mail fits a line',
      width: natural * 0.95,
      size: 11.4,
    },
    { name: 'a box far too narrow stops at the minimum', width: 60, size: 11 },
    { name: 'an unmeasured box keeps the size', width: 0, size: 12 },
  ])('$name', ({ width, size }) => {
    expect(wordFittedFontSize(sentence, width, 12, 11)).toBeCloseTo(size, 5);
  });

  it('measures the longest word, not the whole sentence or the first word', () => {
    // The whole sentence is far wider than the box, yet every word fits: nothing shrinks.
    expect(wordFittedFontSize(sentence, natural, 12, 8)).toBe(12);
    expect(wordFittedFontSize(`a ${email}`, natural * 0.5, 12, 4)).toBeCloseTo(6, 0);
  });
});
