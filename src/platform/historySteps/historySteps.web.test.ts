import { passOverStillSteps } from './index.web';

type Entries = EventTarget & { currentEntry: { index: number } };

function navigateEvent(navigationType: string, to: number, userInitiated: boolean): Event {
  return Object.assign(new Event('navigate'), { navigationType, userInitiated, destination: { index: to } });
}

/** The page's history as the Navigation API shows it, at entry `index`, with frames run by hand. */
function setUp(index: number) {
  const entries = Object.assign(new EventTarget(), { currentEntry: { index } }) as Entries;
  (globalThis as { navigation?: Entries }).navigation = entries;
  const frames: FrameRequestCallback[] = [];
  jest.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
  const go = jest.spyOn(window.history, 'go').mockImplementation(() => undefined);
  const runFrames = () => {
    while (frames.length) frames.shift()!(0);
  };
  return { entries, go, runFrames };
}

afterEach(() => {
  jest.restoreAllMocks();
  delete (globalThis as { navigation?: unknown }).navigation;
});

describe('passOverStillSteps', () => {
  const cases: {
    name: string;
    userInitiated: boolean;
    /** The navigator rewrites the entry it lands on before the step's popstate reaches the page. */
    rewriteFirst: boolean;
    pageAfter: string;
    expected: number[][];
  }[] = [
    {
      name: 'a Back to the same page',
      userInitiated: true,
      rewriteFirst: false,
      pageAfter: 'Workspace',
      expected: [[-1]],
    },
    {
      name: 'a Back to the same page, the navigator rewriting the entry first',
      userInitiated: true,
      rewriteFirst: true,
      pageAfter: 'Workspace',
      expected: [[-1]],
    },
    {
      name: 'a Back to another page',
      userInitiated: true,
      rewriteFirst: true,
      pageAfter: 'Home',
      expected: [],
    },
    {
      name: "a step the app's own back took",
      userInitiated: false,
      rewriteFirst: false,
      pageAfter: 'Workspace',
      expected: [],
    },
  ];
  it.each(cases)('passes over $name when it is one', ({ userInitiated, rewriteFirst, pageAfter, expected }) => {
    const { entries, go, runFrames } = setUp(2);
    let page = 'Workspace';
    const stop = passOverStillSteps(() => page);
    entries.dispatchEvent(navigateEvent('traverse', 1, userInitiated));
    entries.currentEntry = { index: 1 };
    page = pageAfter;
    if (rewriteFirst) entries.dispatchEvent(navigateEvent('replace', -1, false));
    window.dispatchEvent(new PopStateEvent('popstate'));
    runFrames();
    expect(go.mock.calls).toEqual(expected);
    stop();
  });

  it('hears nothing once stopped', () => {
    const { entries, go, runFrames } = setUp(2);
    passOverStillSteps(() => 'Workspace')();
    entries.dispatchEvent(navigateEvent('traverse', 1, true));
    window.dispatchEvent(new PopStateEvent('popstate'));
    runFrames();
    expect(go).not.toHaveBeenCalled();
  });
});
