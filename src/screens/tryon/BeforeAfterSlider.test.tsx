import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { AppProvider } from '../../providers/appProvider';
import { BeforeAfterSlider } from './BeforeAfterSlider';
import { drawnSplit, splitDrawnAt } from '../../test/drawnSplit';
import { passTime } from '../../test/passTime';
import { renderWithStore } from '../../test/renderWithStore';
import { makeStore } from '../../test/storeFixture';

// The split is drawn from Reanimated shared values, which its mock does not keep.
jest.unmock('react-native-reanimated');

const FRAME = { width: 400, height: 533 };
let store: AppProvider;
let commits: number;
let showAgain: (frame: { width: number; height: number }) => Promise<void>;

beforeEach(() => {
  jest.useFakeTimers();
  commits = 0;
});
afterEach(() => {
  jest.useRealTimers();
});

function slider(frame: { width: number; height: number }) {
  return (
    <Profiler id="slider" onRender={() => (commits += 1)}>
      <BeforeAfterSlider
        beforeLocation="assets/demo/samples/female_1.jpg"
        afterLocation="assets/demo/results/jeans_02.jpg"
        frame={frame}
      />
    </Profiler>
  );
}

/** The slider in its frame, drawn at once: no layout pass is waited for. */
async function openSlider() {
  store = makeStore({ signedIn: true }).store;
  const view = await renderWithStore(slider(FRAME), store);
  await passTime();
  showAgain = async (frame) => {
    await view.show(slider(frame));
    await passTime();
  };
}

const handle = () => screen.getByTestId('split-handle');
const announced = () => [handle().props['aria-valuenow'], handle().props['aria-valuetext']];

/** A finger put down at 200 that moves through `path`, without lifting. */
function moveThrough(path: number[]) {
  return [
    { state: State.BEGAN, x: 200 },
    { state: State.ACTIVE, x: 208 },
    ...path.map((x) => ({ state: State.ACTIVE, x })),
  ];
}

type HookGesture = {
  handlerTag: number;
  detectorCallbacks: { jsEventHandler?: (event: unknown) => void };
};

/**
 * A finger that goes down at 200 and moves through `path` one frame (16 ms) apart, as on a phone, then
 * lifts: each event goes through the gesture's own handler, as `fireGestureHandler` sends them, but with
 * time passing in between so that any React work a move causes would show as its own commit.
 */
async function dragFrameByFrame(path: number[]) {
  const gesture = getByGestureTestId('split-drag') as unknown as HookGesture;
  let last = 200;
  const send = (state: State, x: number, oldState?: State) => {
    last = x;
    gesture.detectorCallbacks.jsEventHandler?.({
      state,
      ...(oldState === undefined ? {} : { oldState }),
      handlerTag: gesture.handlerTag,
      handlerData: {
        x,
        y: 100,
        absoluteX: x,
        absoluteY: 100,
        translationX: x - 200,
        translationY: 0,
        velocityX: 0,
        velocityY: 0,
        numberOfPointers: 1,
        pointerType: 0,
      },
    });
  };
  await act(() => {
    send(State.BEGAN, 200, State.UNDETERMINED);
    send(State.ACTIVE, 208, State.BEGAN);
  });
  for (const x of path) {
    await act(() => send(State.ACTIVE, x));
    await passTime(16);
  }
  await act(() => send(State.END, last, State.ACTIVE));
}

describe('dragging the split', () => {
  it('moves the drawing without rendering React, and tells screen readers where it settled', async () => {
    await openSlider();
    const before = commits;
    await dragFrameByFrame(Array.from({ length: 30 }, (_, i) => 200 - i * 5));
    expect(drawnSplit()).toEqual(splitDrawnAt(55));
    expect(commits - before).toBe(0);
    expect(announced()).toEqual([50, '50%']);

    await passTime();
    expect(announced()).toEqual([14, '14%']);
    expect(commits - before).toBe(1);
  });

  it('a drag the system cancels keeps the split where the finger left it', async () => {
    await openSlider();
    await act(() =>
      fireGestureHandler(getByGestureTestId('split-drag'), [
        ...moveThrough([260, 300]),
        { state: State.CANCELLED, x: 300 },
      ]),
    );
    await passTime();
    expect(drawnSplit()).toEqual(splitDrawnAt(300));
    expect(announced()).toEqual([75, '75%']);
  });

  it('in a new frame the split keeps its fraction and a drag uses the new width', async () => {
    await openSlider();
    expect(drawnSplit()).toEqual(splitDrawnAt(200));
    await act(() => fireGestureHandler(getByGestureTestId('split-drag'), moveThrough([300])));
    await passTime();
    await showAgain({ width: 200, height: 267 });
    expect(drawnSplit()).toEqual(splitDrawnAt(150));

    await act(() => fireGestureHandler(getByGestureTestId('split-drag'), moveThrough([50])));
    await passTime();
    expect(drawnSplit()).toEqual(splitDrawnAt(50));
    expect(announced()).toEqual([25, '25%']);
  });
});

describe('the split without a finger', () => {
  const press = async (key: string) => {
    const preventDefault = jest.fn();
    await fireEvent(handle(), 'keyDown', { nativeEvent: { key }, preventDefault });
    return preventDefault;
  };

  it.each([
    { keys: ['ArrowRight'], percent: 55, x: 220 },
    { keys: ['End', 'ArrowRight'], percent: 95, x: 376 },
    { keys: ['Home', 'PageUp'], percent: 25, x: 100 },
  ])('keys $keys move the drawing and the announced value to $percent %', async ({ keys, percent, x }) => {
    await openSlider();
    for (const key of keys) expect(await press(key)).toHaveBeenCalled();
    expect(drawnSplit()).toEqual(splitDrawnAt(x));
    expect(announced()).toEqual([percent, `${percent}%`]);
  });

  it('a key the handle does not use is left to the page and moves nothing', async () => {
    await openSlider();
    expect(await press('Tab')).not.toHaveBeenCalled();
    expect(drawnSplit()).toEqual(splitDrawnAt(200));
  });

  it('keys go on from where a drag left the split', async () => {
    await openSlider();
    await act(() => fireGestureHandler(getByGestureTestId('split-drag'), moveThrough([123])));
    await passTime();
    await press('ArrowLeft');
    // 123 of 400 is 0.3075; one step left lands on the key's grid.
    expect(announced()).toEqual([26, '26%']);
  });

  it.each([
    { actions: ['increment'], percent: 55 },
    { actions: ['decrement', 'decrement'], percent: 40 },
  ])('screen-reader actions $actions move the split to $percent %', async ({ actions, percent }) => {
    await openSlider();
    for (const actionName of actions)
      await fireEvent(handle(), 'accessibilityAction', { nativeEvent: { actionName } });
    expect(announced()).toEqual([percent, `${percent}%`]);
    expect(drawnSplit()).toEqual(splitDrawnAt(percent * 4));
  });
});
