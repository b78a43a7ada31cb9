import { useEffect, useState } from 'react';

import type { LocationRecord } from '@/records/startup';
import { getToken } from '@/foundation/storage';

import { getLocations } from './state/api';

const NO_LOCATIONS: LocationRecord[] = [];

/** The startups' locations, loaded once when the screen is first shown; a failure leaves none. */
export function useLocations(): readonly LocationRecord[] {
  const [locations, setLocations] = useState<readonly LocationRecord[]>(NO_LOCATIONS);
  useEffect(() => {
    let live = true;
    (async () => {
      try {
        const token = await getToken();
        const loaded = await getLocations(token);
        if (live && Array.isArray(loaded)) setLocations(loaded);
      } catch {
        // Not shown: the location lists simply stay empty.
      }
    })();
    return () => {
      live = false;
    };
  }, []);
  return locations;
}
