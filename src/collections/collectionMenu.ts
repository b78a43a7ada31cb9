import { colors } from '@/kit/theme/colors';
import type { OptionSheetButton } from '@/kit/widgets/OptionSheet';

import type { StartupsList } from '@/lists/types';

export type CollectionMenuActions = {
  share: () => void;
  rename: () => void;
  summary: () => void;
  remove: () => void;
  /** Offered on own and shared collections when given. */
  shareLink?: () => void;
  /** Offered on own and shared collections when given. */
  exportCsv?: () => void;
};

const SHARE_LINK_ENTRY = 'Share link…';
const EXPORT_CSV_ENTRY = 'Export as CSV';

/**
 * The entries of a collection's menu; a collection of another member offers its summary (and, where the screen
 * gives them, the share link and the export) only. The destructive entry stays last.
 */
export function collectionMenuButtons(
  collection: Pick<StartupsList, 'isMyList'> | undefined,
  actions: CollectionMenuActions,
): OptionSheetButton[] {
  const own = collection?.isMyList === true;
  const summary: OptionSheetButton = { text: 'Summary collection', onPress: actions.summary };
  const extras: OptionSheetButton[] = [];
  if (actions.shareLink) extras.push({ text: SHARE_LINK_ENTRY, onPress: actions.shareLink });
  if (actions.exportCsv) extras.push({ text: EXPORT_CSV_ENTRY, onPress: actions.exportCsv });
  if (!own) return [summary, ...extras];
  return [
    { text: 'Share collection', onPress: actions.share },
    { text: 'Rename collection', onPress: actions.rename },
    summary,
    ...extras,
    { text: 'Delete collection', onPress: actions.remove, color: colors.uigRed },
  ];
}
