import { subscribeToResume } from './index.web';

type FakeDocument = EventTarget & { visibilityState: DocumentVisibilityState };

/** A page whose tab can be hidden and shown again. */
function installDocument(): { show: () => void; hide: () => void } {
  const page = Object.assign(new EventTarget(), { visibilityState: 'visible' }) as FakeDocument;
  Object.defineProperty(globalThis, 'document', { value: page, configurable: true });
  const flip = (state: DocumentVisibilityState) => {
    page.visibilityState = state;
    page.dispatchEvent(new Event('visibilitychange'));
  };
  return { show: () => flip('visible'), hide: () => flip('hidden') };
}

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'document');
});

describe('subscribeToResume in the browser', () => {
  it('resumes each time the tab becomes visible again, not when it is hidden', () => {
    const tab = installDocument();
    const onResume = jest.fn();
    subscribeToResume(onResume);
    tab.hide();
    expect(onResume).not.toHaveBeenCalled();
    tab.show();
    tab.hide();
    tab.show();
    expect(onResume).toHaveBeenCalledTimes(2);
  });

  it('stops when unsubscribed', () => {
    const tab = installDocument();
    const onResume = jest.fn();
    const unsubscribe = subscribeToResume(onResume);
    tab.hide();
    unsubscribe();
    tab.show();
    expect(onResume).not.toHaveBeenCalled();
  });
});
