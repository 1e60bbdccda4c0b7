import { sliderValueAfterKey } from './ZoomSlider';

describe('sliderValueAfterKey', () => {
  it.each([
    ['ArrowRight', 1, 1.1],
    ['ArrowUp', 1, 1.1],
    ['ArrowLeft', 1, 0.9],
    ['ArrowDown', 1, 0.9],
    ['ArrowRight', 3.95, 4],
    ['ArrowLeft', 0.65, 0.6],
    // A drag leaves values off the step's grid; a key press must not add float noise to them.
    ['ArrowRight', 1.15, 1.25],
    ['ArrowLeft', 0.7 + 0.1, 0.7],
    ['ArrowRight', 1.2, 1.3],
    ['Home', 2.7, 0.6],
    ['End', 1.4, 4],
  ])('%s from %d gives %d', (key, from, to) => {
    expect(sliderValueAfterKey(key, from, 0.6, 4, 0.1)).toBe(to);
  });

  it.each(['Enter', ' ', 'Tab', 'PageUp'])('%j is left to the page', (key) => {
    expect(sliderValueAfterKey(key, 1, 0.6, 4, 0.1)).toBeUndefined();
  });
});
