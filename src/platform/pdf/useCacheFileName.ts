/**
 * File names for the native viewer's downloaded copies. react-native-pdf downloads a document to "<name>.tmp" in the
 * cache folder and then copies it to "<name>", deleting both files on the way; by default the name is the SHA-1 of
 * the address alone, so two viewers of one document at once (the deck card and the full-screen deck) write, copy and
 * delete the same files under each other. Each mounted viewer therefore holds a numbered name of its own for its
 * address; a number is handed out again once its viewer is gone, so a later viewer still finds the cached copy.
 */
import { useId, useLayoutEffect, useSyncExternalStore } from 'react';

/** Per address key: which viewer holds which number. */
const held = new Map<string, Map<string, number>>();
const listeners = new Set<() => void>();

function changed() {
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function hold(key: string, viewer: string) {
  const holders = held.get(key) ?? new Map<string, number>();
  held.set(key, holders);
  const taken = new Set(holders.values());
  let number = 0;
  while (taken.has(number)) number++;
  holders.set(viewer, number);
  changed();
}

function letGo(key: string, viewer: string) {
  const holders = held.get(key);
  if (!holders?.delete(viewer)) return;
  if (holders.size === 0) held.delete(key);
  changed();
}

/** A 53-bit string hash (cyrb53): enough to tell a handful of document addresses apart in file names. */
function hashOf(text: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ code, 2654435761);
    h2 = Math.imul(h2 ^ code, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(36);
}

/** This viewer's cache file name for `uri`; none until it holds one (right after mounting, before painting). */
export function useCacheFileName(uri: string): string | null {
  const viewer = useId();
  const key = hashOf(uri);
  useLayoutEffect(() => {
    hold(key, viewer);
    return () => letGo(key, viewer);
  }, [key, viewer]);
  const number = useSyncExternalStore(subscribe, () => held.get(key)?.get(viewer));
  return number === undefined ? null : `pdf-${key}-${number}.pdf`;
}
