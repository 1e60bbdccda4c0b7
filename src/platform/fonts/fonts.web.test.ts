import {
  loadPageFonts,
  loadPageFontsOnceDrawn,
  PAGE_FONTS_IDLE_LIMIT_MS,
  PAGE_PICTURES_LIMIT_MS,
} from './index.web';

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
    type Idle = { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };
    let idleWaiting: (() => void)[];
    beforeEach(() => {
      jest.useFakeTimers();
      idleWaiting = [];
      // The page's idle moment comes when the test says so.
      (globalThis as Idle).requestIdleCallback = (run: () => void) => idleWaiting.push(run);
      (globalThis as Idle).cancelIdleCallback = (handle: number) => {
        idleWaiting[handle - 1] = () => undefined;
      };
    });
    afterEach(() => {
      document.body.innerHTML = '';
      delete (globalThis as Idle).requestIdleCallback;
      delete (globalThis as Idle).cancelIdleCallback;
      jest.useRealTimers();
    });
    // The idle moment, then the promise work that follows it (the pictures' readiness).
    const pageIdles = async () => {
      idleWaiting.splice(0).forEach((run) => run());
      await settle();
    };
    const settle = async () => {
      for (let i = 0; i < 5; i += 1) await Promise.resolve();
    };

    it('lets the faces in two frames on, once the page is idle, and two frames after that', async () => {
      const style = pageWith('not all');
      loadPageFontsOnceDrawn();
      jest.advanceTimersToNextFrame();
      jest.advanceTimersToNextFrame();
      // Drawn, but the page is still building what it shows: no idle moment yet, however many frames.
      jest.advanceTimersToNextFrame();
      jest.advanceTimersToNextFrame();
      expect(style.media).toBe('not all');
      await pageIdles();
      jest.advanceTimersToNextFrame();
      expect(style.media).toBe('not all');
      jest.advanceTimersToNextFrame();
      expect(style.media).toBe('all');
    });

    it('asks for the idle moment only once the page has drawn, and with a limit', () => {
      const asked: { timeout?: number }[] = [];
      (globalThis as Idle).requestIdleCallback = (_run: () => void, options: { timeout?: number }) =>
        asked.push(options);
      pageWith('not all');
      loadPageFontsOnceDrawn();
      jest.advanceTimersToNextFrame();
      expect(asked).toHaveLength(0);
      jest.advanceTimersToNextFrame();
      expect(asked).toEqual([{ timeout: PAGE_FONTS_IDLE_LIMIT_MS }]);
    });

    it('falls back to a short timer where the browser has no idle callback', async () => {
      delete (globalThis as Idle).requestIdleCallback;
      const style = pageWith('not all');
      loadPageFontsOnceDrawn();
      jest.advanceTimersToNextFrame();
      jest.advanceTimersToNextFrame();
      jest.advanceTimersByTime(5);
      await settle();
      jest.advanceTimersToNextFrame();
      jest.advanceTimersToNextFrame();
      expect(style.media).toBe('all');
    });

    it.each([
      { stage: 'before the page has drawn', steps: 1, idle: false },
      { stage: 'while waiting for the idle moment', steps: 2, idle: false },
      { stage: 'in the frames after the idle moment', steps: 3, idle: true },
    ])('keeps them held when called off $stage', async ({ steps, idle }) => {
      const style = pageWith('not all');
      const stop = loadPageFontsOnceDrawn();
      for (let i = 0; i < steps; i += 1) {
        if (idle && i === 2) await pageIdles();
        jest.advanceTimersToNextFrame();
      }
      stop();
      await pageIdles();
      jest.advanceTimersByTime(PAGE_PICTURES_LIMIT_MS);
      for (let i = 0; i < 4; i += 1) jest.advanceTimersToNextFrame();
      expect(style.media).toBe('not all');
    });

    /** A picture on the page whose decoding ends when the test says, as it says. */
    function pictureOnPage() {
      let settleDecode: (ok: boolean) => void = () => undefined;
      const img = document.createElement('img');
      img.setAttribute('src', '/assets/slide.jpg');
      img.decode = () =>
        new Promise<void>((resolve, reject) => {
          settleDecode = (ok) => (ok ? resolve() : reject(new Error('not a picture')));
        });
      document.body.appendChild(img);
      return { decoded: (ok: boolean) => settleDecode(ok) };
    }

    it("keeps them held when called off while waiting for the page's picture", async () => {
      const style = pageWith('not all');
      const picture = pictureOnPage();
      const stop = loadPageFontsOnceDrawn();
      jest.advanceTimersToNextFrame();
      jest.advanceTimersToNextFrame();
      await pageIdles();
      stop();
      picture.decoded(true);
      await settle();
      jest.advanceTimersByTime(PAGE_PICTURES_LIMIT_MS);
      for (let i = 0; i < 4; i += 1) jest.advanceTimersToNextFrame();
      expect(style.media).toBe('not all');
    });

    it.each([
      { outcome: 'is decoded', decode: true },
      { outcome: 'fails to decode', decode: false },
      { outcome: 'is never ready', decode: undefined },
    ])("waits for the page's picture until it $outcome", async ({ decode }) => {
      const style = pageWith('not all');
      const picture = pictureOnPage();
      // A picture without a source (a later slide's, not given yet) is not waited for.
      document.body.appendChild(document.createElement('img'));
      loadPageFontsOnceDrawn();
      jest.advanceTimersToNextFrame();
      jest.advanceTimersToNextFrame();
      await pageIdles();
      jest.advanceTimersByTime(PAGE_PICTURES_LIMIT_MS - 100);
      expect(style.media).toBe('not all');
      if (decode === undefined) jest.advanceTimersByTime(100);
      else picture.decoded(decode);
      await settle();
      jest.advanceTimersToNextFrame();
      expect(style.media).toBe('not all');
      jest.advanceTimersToNextFrame();
      expect(style.media).toBe('all');
    });
  });
});
