import * as ExpoSecureStore from 'expo-secure-store';

import { secureStore } from './index';

jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(),
  setItemAsync: jest.fn(),
  deleteItemAsync: jest.fn(),
}));

const mocked = jest.mocked(ExpoSecureStore);

describe('device key store', () => {
  it('gives undefined when nothing is stored and the text otherwise', async () => {
    mocked.getItemAsync.mockResolvedValueOnce(null).mockResolvedValueOnce('fake_sessn_value');
    expect(await secureStore.getItem('saved_auth_token')).toBeUndefined();
    expect(await secureStore.getItem('saved_auth_token')).toBe('fake_sessn_value');
  });

  it('passes writes and deletions through with the default options', async () => {
    await secureStore.setItem('saved_auth_token', 'abc');
    await secureStore.deleteItem('saved_auth_token');
    expect(mocked.setItemAsync).toHaveBeenCalledWith('saved_auth_token', 'abc');
    expect(mocked.deleteItemAsync).toHaveBeenCalledWith('saved_auth_token');
  });

  it('lets a platform failure reach the caller', async () => {
    mocked.getItemAsync.mockRejectedValueOnce(new Error('keystore locked'));
    await expect(secureStore.getItem('saved_auth_token')).rejects.toThrow('keystore locked');
  });
});
