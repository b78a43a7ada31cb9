import { colors } from '@/kit/theme/colors';
import type { OptionSheetButton } from '@/kit/widgets/OptionSheet';

import type { StartupsList } from './lists/types';

export type CollectionMenuActions = {
  share: () => void;
  rename: () => void;
  summary: () => void;
  remove: () => void;
};

/** The entries of a collection's menu; a collection of another member offers its summary only. */
export function collectionMenuButtons(
  collection: Pick<StartupsList, 'isMyList'> | undefined,
  actions: CollectionMenuActions,
): OptionSheetButton[] {
  const own = collection?.isMyList === true;
  const summary: OptionSheetButton = { text: 'Summary collection', onPress: actions.summary };
  if (!own) return [summary];
  return [
    { text: 'Share collection', onPress: actions.share },
    { text: 'Rename collection', onPress: actions.rename },
    summary,
    { text: 'Delete collection', onPress: actions.remove, color: colors.uigRed },
  ];
}
