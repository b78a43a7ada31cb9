/**
 * The device's key-value store for the session token. Never fails: a failure reads as false (write, remove) or
 * as no value (read).
 */
import { deleteSecureItem, getSecureItem, setSecureItem } from '@/platform/secureStore';

export const TOKEN_KEY = 'tokenV2';

export async function storeValue(key: string, value: string): Promise<boolean> {
  try {
    await setSecureItem(key, value);
    return true;
  } catch {
    return false;
  }
}

export async function getStoredValue(key: string): Promise<string | undefined> {
  try {
    const value = await getSecureItem(key);
    return value ?? undefined;
  } catch {
    return undefined;
  }
}

export async function removeStoredValue(key: string): Promise<boolean> {
  try {
    await deleteSecureItem(key);
    return true;
  } catch {
    return false;
  }
}

/** The stored session token, read immediately before an authenticated call. */
export function getToken(): Promise<string | undefined> {
  return getStoredValue(TOKEN_KEY);
}
