import { useEffect, useState } from 'react';

import { useSingleFlight } from '@/kit/hooks/useSingleFlight';
import { showAlert } from '@/platform/alert';

import { getContactRequest, sendContactRequest } from './contactRequestsApi';

export type ContactRequestState = {
  /** The member has asked to be introduced to this startup. */
  contacted: boolean;
  /** Files the request; any failure brings the same alert. Presses while it runs are dropped. */
  contact: () => Promise<void>;
  /** The request is under way. */
  busy: boolean;
};

/**
 * Whether the member has asked to be introduced, asked once when the profile opens (not again while it stays
 * open), and the request itself.
 */
export function useContactRequest(
  startupId: number,
  memberId: number | undefined,
): ContactRequestState {
  const [contacted, setContacted] = useState(false);
  const [asked] = useState(() => ({ startupId, memberId }));

  useEffect(() => {
    getContactRequest({ 'startup.id': asked.startupId, 'inviter.id': asked.memberId as number })
      .then((found) => {
        const exists = Array.isArray(found) && found.length > 0;
        // A late answer never takes back a request filed meanwhile.
        setContacted((already) => already || exists);
      })
      .catch(() => {
        // Left as not contacted: pressing the button then meets the service's refusal.
      });
  }, [asked]);

  // One request at a time: a second one would be refused and bring the alert right after the success.
  const request = useSingleFlight(async () => {
    try {
      await sendContactRequest({ startup: startupId, inviter: memberId as number });
      setContacted(true);
    } catch {
      showAlert('Error', 'You already contacted this startup');
    }
  });

  return { contacted, contact: request.run, busy: request.busy };
}
