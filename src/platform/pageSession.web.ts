import { debugLog } from './debugLog';

/** Text kept for the life of one browser tab, across reloads (the tab's sessionStorage). */
export function readPageItem(key: string): string | null {
  try {
    return window.sessionStorage.getItem(key);
  } catch (error) {
    // Storage may be switched off or full; then nothing is kept, and nothing else changes.
    debugLog('page session: could not read', key, error);
    return null;
  }
}

export function writePageItem(key: string, value: string): void {
  try {
    window.sessionStorage.setItem(key, value);
  } catch (error) {
    debugLog('page session: could not keep', key, error);
  }
}

export function removePageItem(key: string): void {
  try {
    window.sessionStorage.removeItem(key);
  } catch (error) {
    debugLog('page session: could not remove', key, error);
  }
}
