import { FakePreferences } from '../platform/preferences/fakes';
import type { Preferences } from '../platform/preferences/types';
import { deferred } from './deferred';
import { makeStore } from './storeFixture';

// The fixture stops every store's refresh after its test, even a failing one, so no timer of one test
// fires in the next.
describe('store fixture', () => {
  let started: ReturnType<typeof makeStore>['store'] | undefined;

  beforeAll(() => jest.useFakeTimers());
  afterAll(() => jest.useRealTimers());

  it('starts a store whose refresh runs on a timer', async () => {
    started = makeStore({ signedIn: true }).store;
    await started.initializeApp();
    expect(started.refreshTimer).toBeDefined();
    expect(jest.getTimerCount()).toBeGreaterThan(0);
  });

  it('has stopped that refresh before the next test begins', () => {
    expect(started?.refreshTimer).toBeUndefined();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('store fixture, a start-up that outlives its test', () => {
  const device = deferred<Preferences>();
  let pending: Promise<void> | undefined;
  let late: ReturnType<typeof makeStore>['store'] | undefined;

  it('leaves a start-up running when the test ends', () => {
    // The device's preferences open only after this test: the start-up finishes in the next one.
    late = makeStore({ preferences: null, services: { obtainPreferences: () => device.promise } }).store;
    pending = late.initializeApp();
  });

  it('has it arm no refresh once it finishes', async () => {
    device.resolve(new FakePreferences());
    await pending;
    expect(late?.refreshTimer).toBeUndefined();
  });
});
