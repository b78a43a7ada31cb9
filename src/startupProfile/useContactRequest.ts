import { useCallback, useEffect, useState } from 'react';

import { showAlert } from '@/platform/alert';

import { getContactRequest, sendContactRequest } from './contactRequestsApi';

export type ContactRequestState = {
  /** The member has asked to be introduced to this startup. */
  contacted: boolean;
  /** Files the request; any failure brings the same alert. */
  contact: () => Promise<void>;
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

  const contact = useCallback(async () => {
    try {
      await sendContactRequest({ startup: startupId, inviter: memberId as number });
      setContacted(true);
    } catch {
      showAlert('Error', 'You already contacted this startup');
    }
  }, [startupId, memberId]);

  return { contacted, contact };
}
