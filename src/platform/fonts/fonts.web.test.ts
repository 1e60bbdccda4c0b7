import { loadPageFonts, loadPageFontsOnceDrawn } from './index.web';

function pageWith(media: string | undefined): HTMLStyleElement {
  document.head.innerHTML = '';
  const style = document.createElement('style');
  style.id = 'app-fonts';
  if (media !== undefined) style.media = media;
  document.head.appendChild(style);
  return style;
}

describe("the page's Inter faces in the browser", () => {
  it.each([
    { held: 'not all', after: 'all' },
    { held: 'all', after: 'all' },
  ])('a style held as "$held" is let in', ({ held, after }) => {
    const style = pageWith(held);
    loadPageFonts();
    expect(style.media).toBe(after);
  });

  it('does nothing on a page without the faces', () => {
    document.head.innerHTML = '';
    expect(() => loadPageFonts()).not.toThrow();
  });

  describe('once the page has drawn', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('lets the faces in two frames on, not before', () => {
      const style = pageWith('not all');
      loadPageFontsOnceDrawn();
      jest.advanceTimersToNextFrame();
      expect(style.media).toBe('not all');
      jest.advanceTimersToNextFrame();
      expect(style.media).toBe('all');
    });

    it('keeps them held when called off first', () => {
      const style = pageWith('not all');
      const stop = loadPageFontsOnceDrawn();
      jest.advanceTimersToNextFrame();
      stop();
      jest.advanceTimersToNextFrame();
      jest.advanceTimersToNextFrame();
      expect(style.media).toBe('not all');
    });
  });
});
