import { act, render, screen } from '@testing-library/react-native';
import { startTransition } from 'react';
import { Text } from 'react-native';

import type { BootValues } from './bootValues';
import { BootRoot } from './main';
import { splashElapsed } from './screens/start/splashClock';

// The real startTransition, watched: which of the boot's updates React may build in slices.
jest.mock('react', () => {
  const actual = jest.requireActual<typeof import('react')>('react');
  return { ...actual, startTransition: jest.fn(actual.startTransition) };
});
const transitions = startTransition as jest.MockedFunction<typeof startTransition>;

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

const values: BootValues = { preferences: undefined, isDarkMode: true, authToken: 'tok' };

describe('BootRoot', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('paints nothing until the device reads are back, then the splash until the app has loaded', async () => {
    const boot = deferred<BootValues>();
    const app = deferred<React.ComponentType<{ boot: BootValues }>>();
    const painted = jest.fn();
    await render(<BootRoot boot={boot.promise} app={app.promise} onSplashPainted={painted} />);
    expect(screen.queryByTestId('splash-screen')).toBeNull();

    await act(async () => boot.resolve(values));
    expect(screen.getByTestId('splash-screen')).toBeOnTheScreen();
    // The rest of the app is asked for only once the splash has been on screen for a frame.
    expect(painted).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTime(50));
    expect(painted).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Dadoved Oru-Va')).toBeOnTheScreen();

    await act(() => jest.advanceTimersByTime(900));
    // The splash page that takes over knows how long the splash has been up already.
    expect(splashElapsed()).toBeGreaterThanOrEqual(900);

    const received: BootValues[] = [];
    function LoadedApp({ boot: given }: { boot: BootValues }) {
      received.push(given);
      return <Text>the app</Text>;
    }
    await act(async () => app.resolve(LoadedApp));
    expect(screen.getByText('the app')).toBeOnTheScreen();
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    expect(received[0]).toBe(values);
  });

  it('goes straight to the app when it has loaded before the device reads are back', async () => {
    const boot = deferred<BootValues>();
    const app = deferred<React.ComponentType<{ boot: BootValues }>>();
    await render(<BootRoot boot={boot.promise} app={app.promise} />);
    await act(async () => app.resolve(() => <Text>the app</Text>));
    expect(screen.queryByText('the app')).toBeNull();
    await act(async () => boot.resolve(values));
    expect(screen.getByText('the app')).toBeOnTheScreen();
  });

  it('paints the splash as soon as the theme flag is known, and waits for the session token to start the app', async () => {
    const theme = deferred<{ preferences: undefined; isDarkMode: boolean }>();
    const boot = deferred<BootValues>();
    const app = deferred<React.ComponentType<{ boot: BootValues }>>();
    await render(<BootRoot theme={theme.promise} boot={boot.promise} app={app.promise} />);
    await act(async () => theme.resolve({ preferences: undefined, isDarkMode: true }));
    expect(screen.getByTestId('splash-screen')).toBeOnTheScreen();
    await act(async () => app.resolve(() => <Text>the app</Text>));
    expect(screen.queryByText('the app')).toBeNull();
    await act(async () => boot.resolve(values));
    expect(screen.getByText('the app')).toBeOnTheScreen();
  });

  it.each([
    { who: 'a returning user (a stored session)', authToken: 'tok', appFirst: false, inSlices: false },
    { who: 'a returning user whose app came first', authToken: 'tok', appFirst: true, inSlices: false },
    { who: 'a first visit (no session)', authToken: undefined, appFirst: false, inSlices: true },
    { who: 'a first visit whose app came first', authToken: undefined, appFirst: true, inSlices: true },
    { who: 'an empty stored token', authToken: '', appFirst: false, inSlices: true },
  ])('for $who, builds the app in slices: $inSlices', async ({ authToken, appFirst, inSlices }) => {
    const boot = deferred<BootValues>();
    const app = deferred<React.ComponentType<{ boot: BootValues }>>();
    const theme = Promise.resolve({ preferences: undefined, isDarkMode: false });
    await render(<BootRoot theme={theme} boot={boot.promise} app={app.promise} />);
    expect(screen.getByTestId('splash-screen')).toBeOnTheScreen();
    transitions.mockClear();
    const arrivals = [
      () => boot.resolve({ ...values, authToken }),
      () => app.resolve(() => <Text>the app</Text>),
    ];
    for (const arrive of appFirst ? arrivals.reverse() : arrivals) await act(async () => arrive());
    expect(screen.getByText('the app')).toBeOnTheScreen();
    // The values and the app reach the root together, once both are in.
    expect(transitions).toHaveBeenCalledTimes(inSlices ? 1 : 0);
  });
});
