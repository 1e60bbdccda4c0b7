import { subscribeToResume } from './index.web';

/** The page's tab, hidden and shown again (the browser environment's own document). */
function installDocument(): { show: () => void; hide: () => void } {
  let visibility: DocumentVisibilityState = 'visible';
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
  const flip = (state: DocumentVisibilityState) => {
    visibility = state;
    document.dispatchEvent(new Event('visibilitychange'));
  };
  return { show: () => flip('visible'), hide: () => flip('hidden') };
}

afterEach(() => {
  Reflect.deleteProperty(document, 'visibilityState');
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
