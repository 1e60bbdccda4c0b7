import { AFTER_HOLD_MS, HoldableTimeout } from './holdableTimeout';

type Step = ['hold' | 'release', string, number] | ['extend', number, number];

describe('a timeout that can be held', () => {
  beforeEach(() => jest.useFakeTimers({ now: 0 }));
  afterEach(() => jest.useRealTimers());

  // Each case starts a 5 s timeout at 0 and plays its steps at the times given; `firesAt` is when it ran out.
  it.each<[string, Step[], number]>([
    ['never held, it runs out on time', [], 5000],
    [
      'held and let go, it runs for what was left',
      [
        ['hold', 'pointer', 1000],
        ['release', 'pointer', 9000],
      ],
      13000,
    ],
    [
      'let go near its end, it still gives 2 s',
      [
        ['hold', 'keyboard', 4800],
        ['release', 'keyboard', 6000],
      ],
      6000 + AFTER_HOLD_MS,
    ],
    [
      'held twice, only the last letting go counts',
      [
        ['hold', 'pointer', 1000],
        ['hold', 'keyboard', 2000],
        ['release', 'pointer', 3000],
        ['release', 'keyboard', 8000],
      ],
      12000,
    ],
    ['a letting go of what never held it changes nothing', [['release', 'pointer', 1000]], 5000],
    ['asked for longer, it runs longer', [['extend', 20000, 0]], 20000],
    ['asked for less than it has left, it keeps its time', [['extend', 3000, 0]], 5000],
    [
      'asked for longer while held, it gives the longer time once let go',
      [
        ['hold', 'pointer', 1000],
        ['extend', 20000, 0],
        ['release', 'pointer', 2000],
      ],
      21000,
    ],
  ])('%s', (_label, steps, firesAt) => {
    const done = jest.fn();
    const timeout = new HoldableTimeout(done);
    timeout.start(5000);
    let firedAt: number | undefined;
    done.mockImplementation(() => (firedAt = Date.now()));
    for (const step of steps) {
      if (step[0] === 'extend') {
        timeout.extendTo(step[1], step[2]);
        continue;
      }
      jest.advanceTimersByTime(step[2] - Date.now());
      if (step[0] === 'hold') timeout.hold(step[1]);
      else timeout.release(step[1]);
    }
    jest.advanceTimersByTime(60000);
    expect(firedAt).toBe(firesAt);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('starts over unheld, and never runs out once cancelled or when infinite', () => {
    const done = jest.fn();
    const timeout = new HoldableTimeout(done);
    timeout.start(5000);
    // The pointer was over the last message; the next one starts on its own clock.
    timeout.hold('pointer');
    timeout.start(4000);
    jest.advanceTimersByTime(4000);
    expect(done).toHaveBeenCalledTimes(1);

    timeout.start(4000);
    timeout.cancel();
    timeout.release('pointer');
    timeout.start(Number.POSITIVE_INFINITY);
    jest.advanceTimersByTime(60000);
    expect(done).toHaveBeenCalledTimes(1);
  });
});
