import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import type { AppProvider } from '../../providers/appProvider';
import { deferred } from '../../test/deferred';
import { passTime } from '../../test/passTime';
import { renderWithStore } from '../../test/renderWithStore';
import { makeStore } from '../../test/storeFixture';
import { TryOnNowButton } from './TryOnNowButton';

// Counts the draws of the button itself, under the component that decides what it shows.
let mockButtonDraws = 0;
jest.mock('../../platform/plainPress', () => {
  const actual = jest.requireActual('../../platform/plainPress');
  return {
    PlainPress: (props: object) => {
      mockButtonDraws += 1;
      return <actual.PlainPress {...props} />;
    },
  };
});

let store: AppProvider;

beforeEach(() => {
  jest.useFakeTimers();
  store = makeStore({ signedIn: true }).store;
});
afterEach(() => jest.useRealTimers());

// Counts the commits in which anything of the button was drawn, the part that observes the store too.
let commits = 0;

async function drawButton(onTryOn: () => Promise<void>) {
  await renderWithStore(
    <Profiler id="try-on-now" onRender={() => (commits += 1)}>
      <TryOnNowButton onTryOn={onTryOn} />
    </Profiler>,
    store,
  );
  await passTime();
}

describe('TryOnNowButton', () => {
  it('is busy from the press until its run ends, and is drawn only when it turns busy or back', async () => {
    const run = deferred<void>();
    const onTryOn = jest.fn(() => run.promise);
    await drawButton(onTryOn);
    const drawsBefore = mockButtonDraws;

    await fireEvent.press(screen.getByRole('button', { name: 'Try On Now' }));
    expect(screen.getByRole('button', { name: 'Creating Your Look...' })).toBeDisabled();
    expect(mockButtonDraws).toBe(drawsBefore + 1);

    // The store's generation begins and ends while the run still goes on: nothing to draw, not even the
    // part that decides what the button shows.
    const commitsWhileBusy = commits;
    await act(async () => {
      store.isGenerating = true;
      store.notifyListeners();
    });
    await act(async () => {
      store.isGenerating = false;
      store.notifyListeners();
    });
    expect(mockButtonDraws).toBe(drawsBefore + 1);
    expect(commits).toBe(commitsWhileBusy);

    await fireEvent.press(screen.getByTestId('try-on-button'));
    expect(onTryOn).toHaveBeenCalledTimes(1);

    await act(async () => run.resolve());
    expect(screen.getByRole('button', { name: 'Try On Now' })).toBeEnabled();
    expect(mockButtonDraws).toBe(drawsBefore + 2);
  });

  it('is busy while the store generates for another caller, and presses again once it is done', async () => {
    const onTryOn = jest.fn(async () => {});
    await drawButton(onTryOn);
    await act(async () => {
      store.isGenerating = true;
      store.notifyListeners();
    });
    expect(screen.getByRole('button', { name: 'Creating Your Look...' })).toBeDisabled();
    await fireEvent.press(screen.getByTestId('try-on-button'));
    expect(onTryOn).not.toHaveBeenCalled();

    await act(async () => {
      store.isGenerating = false;
      store.notifyListeners();
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Try On Now' }));
    expect(onTryOn).toHaveBeenCalledTimes(1);
  });

  it('stays busy when its run ends while the store still generates, and turns back when that ends', async () => {
    const run = deferred<void>();
    await drawButton(() => run.promise);
    await fireEvent.press(screen.getByRole('button', { name: 'Try On Now' }));
    await act(async () => {
      store.isGenerating = true;
      store.notifyListeners();
    });
    await act(async () => run.resolve());
    expect(screen.getByRole('button', { name: 'Creating Your Look...' })).toBeDisabled();

    await act(async () => {
      store.isGenerating = false;
      store.notifyListeners();
    });
    expect(screen.getByRole('button', { name: 'Try On Now' })).toBeEnabled();
  });
});
