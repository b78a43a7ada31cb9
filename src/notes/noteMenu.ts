import { colors } from '@/kit/theme/colors';
import type { OptionSheetButton } from '@/kit/widgets/OptionSheet';

/** The title of both note menus. */
export const NOTE_MENU_TITLE = 'Veltara';

/** The two options of a note's menu, in order. */
export function noteMenuButtons(onEdit: () => void, onDelete: () => void): OptionSheetButton[] {
  return [
    { text: 'Edit note', onPress: onEdit, bold: true },
    { text: 'Delete note', onPress: onDelete, bold: true, color: colors.uigRed },
  ];
}
