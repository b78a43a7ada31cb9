/**
 * How high the offline line is drawn now (0 while it is not shown): it sits between the status-bar band and the
 * screens, so a screen's own area starts that much lower.
 */
import { useSyncExternalStore } from 'react';

let height = 0;
const listeners = new Set<() => void>();

export function setOfflineLineHeight(value: number): void {
  if (height === value) return;
  height = value;
  for (const listener of [...listeners]) listener();
}

function currentHeight(): number {
  return height;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function useOfflineLineHeight(): number {
  return useSyncExternalStore(subscribe, currentHeight, currentHeight);
}
