import { initialSafeAreaMetrics, measureSafeAreaMetrics } from './index.web';

type Paddings = { paddingTop: string; paddingRight: string; paddingBottom: string; paddingLeft: string };

/** A window of the given size whose computed paddings are `paddings`, and what it was asked to measure. */
function windowWith(paddings: Paddings, size = { innerWidth: 412, innerHeight: 892 }) {
  const measured: HTMLElement[] = [];
  const win = {
    ...size,
    getComputedStyle: (element: HTMLElement) => {
      measured.push(element);
      return paddings as unknown as CSSStyleDeclaration;
    },
  } as unknown as Window;
  return { win, measured };
}

describe('measureSafeAreaMetrics', () => {
  const cases: { name: string; paddings: Paddings; insets: Record<string, number> }[] = [
    {
      name: 'a page without safe areas',
      paddings: { paddingTop: '0px', paddingRight: '0px', paddingBottom: '0px', paddingLeft: '0px' },
      insets: { top: 0, right: 0, bottom: 0, left: 0 },
    },
    {
      name: 'a phone with a notch and a home bar',
      paddings: { paddingTop: '47px', paddingRight: '0px', paddingBottom: '34px', paddingLeft: '0px' },
      insets: { top: 47, right: 0, bottom: 34, left: 0 },
    },
    {
      name: 'a browser that does not know env() (nothing computed)',
      paddings: { paddingTop: '', paddingRight: '', paddingBottom: '', paddingLeft: '' },
      insets: { top: 0, right: 0, bottom: 0, left: 0 },
    },
    {
      name: 'fractions and nonsense',
      paddings: { paddingTop: '20.6px', paddingRight: 'auto', paddingBottom: '-3px', paddingLeft: '12px' },
      insets: { top: 20, right: 0, bottom: 0, left: 12 },
    },
  ];
  it.each(cases)('reads the insets of $name', ({ paddings, insets }) => {
    const { win } = windowWith(paddings);
    expect(measureSafeAreaMetrics(document, win)).toEqual({
      insets,
      frame: { x: 0, y: 0, width: 412, height: 892 },
    });
  });

  it('measures an element padded by the safe-area insets and leaves the page as it was', () => {
    const before = document.body.childElementCount;
    const { win, measured } = windowWith({
      paddingTop: '0px',
      paddingRight: '0px',
      paddingBottom: '0px',
      paddingLeft: '0px',
    });
    measureSafeAreaMetrics(document, win);
    expect(measured).toHaveLength(1);
    const probe = measured[0]!;
    for (const side of ['top', 'right', 'bottom', 'left']) {
      expect(probe.getAttribute('style')).toContain(`padding-${side}: env(safe-area-inset-${side})`);
    }
    expect(probe.isConnected).toBe(false);
    expect(document.body.childElementCount).toBe(before);
  });

  it('takes the frame from the window', () => {
    const zero = { paddingTop: '0px', paddingRight: '0px', paddingBottom: '0px', paddingLeft: '0px' };
    const { win } = windowWith(zero, { innerWidth: 1280, innerHeight: 720 });
    expect(measureSafeAreaMetrics(document, win).frame).toEqual({ x: 0, y: 0, width: 1280, height: 720 });
  });
});

describe('initialSafeAreaMetrics', () => {
  it('gives metrics of the real page, frame included', () => {
    const metrics = initialSafeAreaMetrics();
    expect(metrics?.frame).toEqual({ x: 0, y: 0, width: window.innerWidth, height: window.innerHeight });
    expect(metrics?.insets).toEqual({ top: 0, right: 0, bottom: 0, left: 0 });
  });
});
