import { act } from 'react';
import { Animated, Text } from 'react-native';

import { browserRoot, passTime } from '../../test/browserRoot';
import { PULL_THRESHOLD_PX, PullToRefreshScrollView } from './index.web';

// The spinner turns on its own animations; a plain stand-in keeps the disc's the only ones here.
jest.mock('react-native-paper', () => {
  const { createElement } = jest.requireActual('react');
  return {
    ActivityIndicator: (props: { testID?: string }) => createElement('div', { 'data-testid': props.testID }),
  };
});

const page = browserRoot();

function pointer(target: EventTarget, type: string, clientY: number) {
  const event = new MouseEvent(type, { bubbles: true, cancelable: true, clientY, button: 0 });
  Object.defineProperty(event, 'pointerType', { value: 'mouse' });
  target.dispatchEvent(event);
}

function mountList(onRefresh: () => void | Promise<void>) {
  return page.mount(
    <PullToRefreshScrollView onRefresh={onRefresh} spinnerColor="#111" spinnerBackground="#eee" testID="list">
      <Text>rows</Text>
    </PullToRefreshScrollView>,
  );
}

async function pull(distance: number) {
  const list = page.host().querySelector('[data-testid="list"]')!;
  await act(async () => {
    pointer(list, 'pointerdown', 100);
    pointer(window, 'pointermove', 100 + distance / 2);
    pointer(window, 'pointermove', 100 + distance);
    pointer(window, 'pointerup', 100 + distance);
  });
}

describe('PullToRefreshScrollView in the browser', () => {
  let timing: jest.SpyInstance;
  beforeEach(() => {
    timing = jest.spyOn(Animated, 'timing');
  });
  afterEach(() => timing.mockRestore());

  it('moves nothing when the list first shows; a pull past the threshold runs one refresh, then the disc goes back', async () => {
    let finish!: () => void;
    const onRefresh = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    await mountList(onRefresh);
    // No animation runs for a disc that is already where it rests.
    expect(timing).not.toHaveBeenCalled();

    await pull(PULL_THRESHOLD_PX + 20);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(page.host().querySelector('[data-testid="pull-to-refresh-spinner"]')).not.toBeNull();
    const [rest, ...others] = timing.mock.calls.map(([, config]) => config.toValue);
    // The disc moves down to where it spins, and stays there.
    expect(rest).toBeGreaterThan(0);
    expect(others).toEqual([]);

    await act(async () => finish());
    await passTime(300);
    expect(page.host().querySelector('[data-testid="pull-to-refresh-spinner"]')).toBeNull();
    expect(timing.mock.calls.map(([, config]) => config.toValue)).toEqual([rest, 0]);
  });

  it('springs back without a refresh from a pull short of the threshold', async () => {
    const onRefresh = jest.fn();
    await mountList(onRefresh);
    await pull(PULL_THRESHOLD_PX - 20);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(timing.mock.calls.map(([, config]) => config.toValue)).toEqual([0]);
  });
});
