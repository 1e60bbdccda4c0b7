import { isSvgFileName, lastPathSegment, pickedFileName } from './pickedFileName';

describe('picked file names', () => {
  it.each([
    ['/storage/emulated/0/DCIM/IMG_0042.jpg', 'IMG_0042.jpg'],
    ['file:///data/user/0/cache/ImagePicker/3f2a.png', '3f2a.png'],
    ['content://media/external/images/media/77?x=1#y', '77'],
    ['plain.png', 'plain.png'],
  ])('the last segment of %j is %j', (path, segment) => {
    expect(lastPathSegment(path)).toBe(segment);
  });

  it('prefers the picker’s own name and falls back to the address', () => {
    expect(pickedFileName('Holiday.JPG', 'file:///cache/abc.jpg')).toBe('Holiday.JPG');
    expect(pickedFileName(null, 'file:///cache/abc.jpg')).toBe('abc.jpg');
    expect(pickedFileName('  ', 'file:///cache/abc.jpg')).toBe('abc.jpg');
  });

  it.each([
    ['drawing.svg', true],
    ['DRAWING.SVG', true],
    ['drawing.Svg ', true],
    ['drawing.svg.png', false],
    ['svg', false],
    ['photo.jpg', false],
  ])('%j is an SVG: %p', (name, svg) => {
    expect(isSvgFileName(name)).toBe(svg);
  });
});
