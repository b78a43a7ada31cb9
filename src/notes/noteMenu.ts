import { colors } from '@/kit/theme/colors';
import type { OptionSheetButton } from '@/kit/widgets/OptionSheet';

import type { Note } from '@/records/note';
import { isLocalId } from '@/waiting/types';

/** The title of both note menus. */
export const NOTE_MENU_TITLE = 'Veltara';

/** The two options of a note's menu, in order. */
export function noteMenuButtons(onEdit: () => void, onDelete: () => void): OptionSheetButton[] {
  return [
    { text: 'Edit note', onPress: onEdit, bold: true },
    { text: 'Delete note', onPress: onDelete, bold: true, color: colors.uigRed },
  ];
}

/**
 * Only a note's author gets its menu (and so may edit or delete it); a note that waits on the device to be sent
 * has none, as the service does not know it yet.
 */
export function isOwnNote(note: Note, memberId: number | undefined): boolean {
  return memberId !== undefined && note.author?.id === memberId && !isLocalId(note.id);
}
