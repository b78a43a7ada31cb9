import { useEffect, useMemo, useRef } from 'react';

import { useAppSelector } from '@/foundation/store/hooks';
import type { Note } from '@/records/note';
import type { Profile } from '@/session/user/types';
import { writes as waitingWrites } from '@/waiting/slice';

/**
 * The member's notes on this startup that wait on the device to be sent, as cards show notes: after the
 * service's, each under an id below zero (no menu: the service does not know them yet). `onSent` runs when one
 * of them has gone out, so the notes can be loaded again with it.
 */
export function useWaitingNotes(profile: Profile, startupId: number, onSent: () => void): Note[] {
  const writes = useAppSelector(waitingWrites);
  const notes = useMemo(
    () =>
      writes.flatMap((write, index): Note[] =>
        write.kind === 'note' && write.note.startup === startupId
          ? [
              {
                ...write.note,
                id: -(index + 1),
                author: { id: write.note.author, name: profile.name ?? '' },
              },
            ]
          : [],
      ),
    [writes, startupId, profile.name],
  );
  const count = useRef(notes.length);
  useEffect(() => {
    const before = count.current;
    count.current = notes.length;
    if (notes.length < before) onSent();
  }, [notes.length, onSent]);
  return notes;
}
