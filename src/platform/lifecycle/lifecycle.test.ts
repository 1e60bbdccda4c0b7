import { AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';

import { subscribeToResume } from './index';

type ChangeHandler = (state: AppStateStatus) => void;

/** The AppState of the test setup records its listeners; this replays state changes to them. */
function driveAppState(initial: AppStateStatus) {
  const handlers: ChangeHandler[] = [];
  const remove = jest.fn();
  Object.defineProperty(AppState, 'currentState', { value: initial, configurable: true });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    handlers.push(handler as ChangeHandler);
    return { remove };
  });
  return { change: (state: AppStateStatus) => handlers.forEach((handler) => handler(state)), remove };
}

afterEach(() => jest.restoreAllMocks());

describe('subscribeToResume on Android', () => {
  it.each([
    ['background then active', 'active', ['background', 'active'], 1],
    ['inactive then active', 'active', ['inactive', 'active'], 1],
    ['two trips to the background', 'active', ['background', 'active', 'background', 'active'], 2],
    ['active reported again while active', 'active', ['active', 'active'], 0],
    ['starting in the background, then active', 'background', ['active'], 1],
    ['going to the background only', 'active', ['inactive', 'background'], 0],
  ] as const)('%s', (_case, initial, changes, resumes) => {
    const appState = driveAppState(initial);
    const onResume = jest.fn();
    subscribeToResume(onResume);
    changes.forEach((state) => appState.change(state));
    expect(onResume).toHaveBeenCalledTimes(resumes);
  });

  it('stops at once when unsubscribed', () => {
    const appState = driveAppState('active');
    const onResume = jest.fn();
    const unsubscribe = subscribeToResume(onResume);
    appState.change('background');
    unsubscribe();
    appState.change('active');
    expect(appState.remove).toHaveBeenCalledTimes(1);
    expect(onResume).not.toHaveBeenCalled();
  });
});
