/**
 * The offline state (`foundation/connection`) as screens read it, through `useOffline`, and the check that ends it
 * when the platform says the network is back.
 */
import { useSyncExternalStore } from 'react';

import { api } from '@/foundation/config';
import { isOffline, subscribeOffline } from '@/foundation/connection';
import { reachable } from '@/foundation/http';
import { onNetworkBack } from '@/platform/networkReturn';

export { isOffline, onConnectionBack } from '@/foundation/connection';

/** What the service answers cheaply when asked whether it can be reached; any other answer proves it as well. */
const REACHABILITY_PATH = '/ping';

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
    if (!isOffline() || checking || !wanted()) return;
    checking = true;
    void reachable(`${api.host}${REACHABILITY_PATH}`).finally(() => {
      checking = false;
    });
  });
}

/**
 * While the service is out of reach and `wanted()` holds (writes wait to be sent), asks it now and then whether
 * it answers, every `firstMs` at first and then less often (up to `maxMs`): a service that comes back while
 * nobody touches the app is found without a request of the member's. Returns the way to stop.
 */
export function checkWhileOffline(
  wanted: () => boolean,
  { firstMs = 15_000, maxMs = 120_000 } = {},
): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let waitMs = firstMs;
  const schedule = () => {
    clearTimeout(timer);
    timer = undefined;
    if (!isOffline()) {
      waitMs = firstMs;
      return;
    }
    timer = setTimeout(() => {
      timer = undefined;
      if (!isOffline()) return;
      if (!wanted()) {
        schedule();
        return;
      }
      void reachable(`${api.host}${REACHABILITY_PATH}`).finally(() => {
        waitMs = Math.min(waitMs * 2, maxMs);
        if (timer === undefined) schedule();
      });
    }, waitMs);
  };
  const stopWatching = subscribeOffline(schedule);
  schedule();
  return () => {
    stopWatching();
    clearTimeout(timer);
  };
}

export function useOffline(): boolean {
  return useSyncExternalStore(subscribeOffline, isOffline, isOffline);
}
