/**
 * Whether the service is out of reach: from a request that found no connection until the next answer of the
 * service (any request, any status). Screens read it through `useOffline`.
 */
import { useSyncExternalStore } from 'react';

import { api } from '@/foundation/config';
import { onConnectionLost, onServiceAnswered, reachable } from '@/foundation/http';
import { onNetworkBack } from '@/platform/networkReturn';

/** What the service answers cheaply when asked whether it can be reached; any other answer proves it as well. */
const REACHABILITY_PATH = '/ping';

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

function subscribe(listener: () => void): () => void {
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

/**
 * When the platform says the network is back (the browser's `online` event) while the service was out of reach and
 * `wanted()` holds, asks the service once whether it answers: its answer ends the offline state like any answer,
 * before the member makes a request of their own. The network being back does not prove that the service is, so
 * nothing ends without the answer; a check that finds no connection leaves everything as it was, unannounced.
 * Returns the way to stop.
 */
export function checkWhenNetworkReturns(wanted: () => boolean): () => void {
  let checking = false;
  return onNetworkBack(() => {
    if (!offline || checking || !wanted()) return;
    checking = true;
    void reachable(`${api.host}${REACHABILITY_PATH}`).finally(() => {
      checking = false;
    });
  });
}

export function useOffline(): boolean {
  return useSyncExternalStore(subscribe, isOffline, isOffline);
}
