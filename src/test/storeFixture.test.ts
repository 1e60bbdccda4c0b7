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
