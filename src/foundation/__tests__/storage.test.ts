/*
 * Checks that stored values can be written, read and removed, and that a failing store is reported
 * through the return value. The same tests serve the web build and the phones, with the failure
 * planted in whichever store the platform uses.
 */
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import { getStoredValue, removeStoredValue, storeValue } from '../storage';

const secure = jest.mocked(SecureStore);

describe('storage', () => {
  it('round-trips a value and forgets it after removal', async () => {
    expect(await getStoredValue('never-written')).toBeUndefined();
    expect(await storeValue('tokenV2', 'abc')).toBe(true);
    expect(await getStoredValue('tokenV2')).toBe('abc');
    expect(await removeStoredValue('tokenV2')).toBe(true);
    expect(await getStoredValue('tokenV2')).toBeUndefined();
  });

  it('reports a failing store as false or none, never by throwing', async () => {
    // Each failure is planted for one call only, and the three calls below use them up. A failed
    // read gives undefined, the same as a value never written, so callers cannot tell the two
    // apart.
    if (Platform.OS === 'web') {
      // The web build keeps values in localStorage, which throws when storage is blocked or full.
      for (const method of ['setItem', 'getItem', 'removeItem'] as const) {
        jest.spyOn(Storage.prototype, method).mockImplementationOnce(() => {
          throw new DOMException('blocked', 'SecurityError');
        });
      }
    } else {
      const broken = () => Promise.reject(new Error('keychain locked'));
      secure.setItemAsync.mockImplementationOnce(broken);
      secure.getItemAsync.mockImplementationOnce(broken);
      secure.deleteItemAsync.mockImplementationOnce(broken);
    }
    await expect(storeValue('tokenV2', 'abc')).resolves.toBe(false);
    await expect(getStoredValue('tokenV2')).resolves.toBeUndefined();
    await expect(removeStoredValue('tokenV2')).resolves.toBe(false);
  });
});
