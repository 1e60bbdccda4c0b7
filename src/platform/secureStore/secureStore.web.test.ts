import { watchSealedItem } from './index.web';
import { STORAGE_PREFIX } from './webCipherStore';

const storageEvent = (key: string | null) => window.dispatchEvent(new StorageEvent('storage', { key }));

describe('watching a sealed value for other tabs', () => {
  it.each([
    ['its own slot', `${STORAGE_PREFIX}saved_auth_token`, 1],
    ['the storage being cleared', null, 1],
    ['the slot of another key', `${STORAGE_PREFIX}ended_user_cache_session`, 0],
    ['the unsealed key name', 'saved_auth_token', 0],
  ])('calls back for a change of %s only', (_label, key, calls) => {
    const onChange = jest.fn();
    const stop = watchSealedItem('saved_auth_token', onChange);
    storageEvent(key);
    stop();
    storageEvent(key);
    expect(onChange).toHaveBeenCalledTimes(calls);
  });
});
