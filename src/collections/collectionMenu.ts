import { colors } from '@/kit/theme/colors';
import type { OptionSheetButton } from '@/kit/widgets/OptionSheet';

import type { StartupsList } from '@/lists/types';
import { notSentYetText, type UnsentUse } from '@/lists/unsentCollection';
import { isLocalId } from '@/waiting/types';

export type CollectionMenuActions = {
  share: () => void;
  rename: () => void;
  summary: () => void;
  remove: () => void;
  /** Offered on own and shared collections when given. */
  shareLink?: () => void;
  /** Offered on own and shared collections when given. */
  exportCsv?: () => void;
  /** Tells the member why an entry that needs the service does nothing yet. */
  refuse: (text: string) => void;
};

/**
 * The entries of a collection made offline whose creation still waits: those that would ask the service about it
 * by its local id say why they cannot yet. Its deletion and its export need no answer of the service.
 */
function unsentActions(actions: CollectionMenuActions): CollectionMenuActions {
  const refused = (use: UnsentUse) => () => actions.refuse(notSentYetText(use));
  return {
    ...actions,
    share: refused('shared'),
    rename: refused('renamed'),
    summary: refused('summed up'),
    shareLink: actions.shareLink && refused('shared'),
  };
}

const SHARE_LINK_ENTRY = 'Share link…';
const EXPORT_CSV_ENTRY = 'Export as CSV';

/**
 * The entries of a collection's menu; a collection of another member offers its summary (and, where the screen
 * gives them, the share link and the export) only. The destructive entry stays last.
 */
export function collectionMenuButtons(
  collection: Pick<StartupsList, 'id' | 'isMyList'> | undefined,
  given: CollectionMenuActions,
): OptionSheetButton[] {
  const own = collection?.isMyList === true;
  const actions = isLocalId(collection?.id) ? unsentActions(given) : given;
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
