import { useCallback, useState } from 'react';

import type { Note } from '@/records/note';
import { useLater } from '@/kit/hooks/useLater';

/**
 * The note menu of the panel or the overlay: the chosen note is kept at once, the menu opens `delay` ms later
 * (so the layer under it can settle) and closes at once, so a second tap cannot run an option twice.
 */
export function useNoteMenu(delay: number) {
  const later = useLater();
  const [menuShown, setMenuShown] = useState(false);
  const [chosen, setChosen] = useState<Note | null>(null);

  const openMenu = useCallback(
    (note: Note) => {
      setChosen(note);
      later(delay, () => setMenuShown(true));
    },
    [delay, later],
  );
  const closeMenu = useCallback(() => setMenuShown(false), []);

  return { menuShown, chosen, openMenu, closeMenu };
}
