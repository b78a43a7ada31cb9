/**
 * Plain (not secret) values kept on the device between runs: the app's own key-value store, on phones the
 * platform's storage module, on the web build the page's localStorage. Never fails: a failure reads as no
 * value (read) or as false (write, remove), so a full or broken store costs only what it would have kept.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { debugLog } from './debugLog';

export async function readKept(key: string): Promise<string | undefined> {
  try {
    return (await AsyncStorage.getItem(key)) ?? undefined;
  } catch (error) {
    debugLog('keptStore: read failed', error);
    return undefined;
  }
}

export async function writeKept(key: string, value: string): Promise<boolean> {
  try {
    await AsyncStorage.setItem(key, value);
    return true;
  } catch (error) {
    debugLog('keptStore: write failed', error);
    return false;
  }
}

export async function removeKept(keys: readonly string[]): Promise<boolean> {
  try {
    await AsyncStorage.multiRemove([...keys]);
    return true;
  } catch (error) {
    debugLog('keptStore: remove failed', error);
    return false;
  }
}

/** Removes every kept value whose key begins with `prefix`; true when done (or there were none). */
export async function removeKeptStartingWith(prefix: string): Promise<boolean> {
  try {
    const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(prefix));
    if (keys.length > 0) await AsyncStorage.multiRemove(keys);
    return true;
  } catch (error) {
    debugLog('keptStore: remove failed', error);
    return false;
  }
}

/** The kept keys that begin with `prefix`; none when the store cannot be read. */
export async function keptKeysStartingWith(prefix: string): Promise<string[]> {
  try {
    return (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(prefix));
  } catch (error) {
    debugLog('keptStore: listing failed', error);
    return [];
  }
}
