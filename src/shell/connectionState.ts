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

export function useOffline(): boolean {
  return useSyncExternalStore(subscribeOffline, isOffline, isOffline);
}
