import { lastSlideWithPicture } from './slidePictures';

describe('lastSlideWithPicture', () => {
  it.each([
    // current, acted, slides, last answer, last slide with its picture
    ['a first visit left alone', 0, false, 3, 0, 0],
    ['the user acted on the first slide', 0, true, 3, 0, 1],
    ['on the second slide', 1, true, 3, 1, 2],
    ['on the last slide', 2, true, 3, 2, 2],
    ['back on the first slide after the last', 0, true, 3, 2, 2],
    ['a slide reached without input (a test, a link)', 1, false, 3, 0, 1],
    ['a single slide', 0, true, 1, 0, 0],
    ['an index past the end', 5, true, 3, 0, 2],
  ])('%s', (_case, current, acted, count, upTo, expected) => {
    expect(lastSlideWithPicture(current, acted, count, upTo)).toBe(expected);
  });
});
