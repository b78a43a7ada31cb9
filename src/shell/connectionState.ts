/**
 * Whether the service is out of reach: from a request that found no connection until the next answer of the
 * service. Screens read it through `useOffline`; the kept-view middleware reports answers.
 */
import { useSyncExternalStore } from 'react';

import { onConnectionLost } from '@/foundation/http';

let offline = false;
const listeners = new Set<() => void>();

function setOffline(value: boolean): void {
  if (offline === value) return;
  offline = value;
  for (const listener of [...listeners]) listener();
}

onConnectionLost(() => setOffline(true));

/** An answer of the service came: the connection is back. Returns true when it had been lost. */
export function answerArrived(): boolean {
  const was = offline;
  setOffline(false);
  return was;
}

export function isOffline(): boolean {
  return offline;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function useOffline(): boolean {
  return useSyncExternalStore(subscribe, isOffline, isOffline);
}
