import { hiddenEnds } from './_CategoryPillRow';

describe('hiddenEnds (the arrows that show more pills follow)', () => {
  it.each([
    { name: 'at the start of a long row', offset: 0, visible: 360, content: 900, start: false, end: true },
    { name: 'in the middle', offset: 200, visible: 360, content: 900, start: true, end: true },
    { name: 'at the end', offset: 540, visible: 360, content: 900, start: true, end: false },
    { name: 'within a pixel of the end', offset: 539.5, visible: 360, content: 900, start: true, end: false },
    { name: 'a row that fits', offset: 0, visible: 1200, content: 900, start: false, end: false },
    { name: 'before it is measured', offset: 0, visible: 0, content: 0, start: false, end: false },
  ])('$name', ({ offset, visible, content, start, end }) => {
    expect(hiddenEnds({ offset, visible, content })).toEqual({ start, end });
  });
});
