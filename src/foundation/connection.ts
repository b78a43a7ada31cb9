/**
 * Whether the service is out of reach: from a request that found no connection until the next answer of the
 * service (any request, any status).
 */
import { onConnectionLost, onServiceAnswered } from './http';

let offline = false;
const listeners = new Set<() => void>();
const returns = new Set<() => void>();

function setOffline(value: boolean): void {
  if (offline === value) return;
  offline = value;
  for (const listener of [...listeners]) listener();
  if (!value) for (const listener of [...returns]) listener();
}

onConnectionLost(() => setOffline(true));
onServiceAnswered(() => setOffline(false));

export function isOffline(): boolean {
  return offline;
}

/** Listens for every change of the offline state; returns the way to stop. */
export function subscribeOffline(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Listens for the service answering again after it could not be reached; returns the way to stop. */
export function onConnectionBack(listener: () => void): () => void {
  returns.add(listener);
  return () => {
    returns.delete(listener);
  };
}
