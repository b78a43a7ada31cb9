import { useCallback, useMemo, useState } from 'react';

import { watchingSessionRefusal } from '@/foundation/sessionRefusal';
import { useAppDispatch } from '@/foundation/store/hooks';
import { useLater } from '@/kit/hooks/useLater';
import { useSingleFlight } from '@/kit/hooks/useSingleFlight';
import { colors } from '@/kit/theme/colors';
import type { OptionSheetButton } from '@/kit/widgets/OptionSheet';
import { showAlert } from '@/platform/alert';
import type { SavedSearch } from '@/records/savedSearch';
import SavedSearches from '@/savedSearches';

import { changeFailureText } from '@/kit/widgets/failureTexts';

/** Time the option sheet needs to finish closing before the name dialog may open over the screen. */
const DIALOG_AFTER_MENU_MS = 500;

/**
 * A saved search's option sheet: "Rename" (through the name dialog, which keeps the typed text through a failed
 * rename) and "Delete".
 */
export function useSavedSearchMenu() {
  const dispatch = useAppDispatch();
  const later = useLater();
  // The search whose sheet is open, and the one being renamed.
  const [chosen, setChosen] = useState<SavedSearch | undefined>(undefined);
  const [renaming, setRenaming] = useState<SavedSearch | undefined>(undefined);

  const failed = (failure: unknown, sessionRefused: boolean) => {
    if (!sessionRefused) showAlert('Error', changeFailureText(failure));
  };

  const rename = useSingleFlight(async (name: string) => {
    if (!renaming) return;
    const { value: outcome, sessionRefused } = await watchingSessionRefusal(() =>
      dispatch(SavedSearches.actions.renameSavedSearch(renaming.id, name)),
    );
    if (outcome.ok) setRenaming(undefined);
    else failed(outcome.failure, sessionRefused);
  });

  const remove = useCallback(
    async (search: SavedSearch) => {
      const { value: outcome, sessionRefused } = await watchingSessionRefusal(() =>
        dispatch(SavedSearches.actions.deleteSavedSearch(search.id)),
      );
      if (!outcome.ok && !sessionRefused) showAlert('Error', changeFailureText(outcome.failure));
    },
    [dispatch],
  );

  const buttons = useMemo<OptionSheetButton[]>(() => {
    if (!chosen) return [];
    return [
      {
        text: 'Rename',
        onPress: () => later(DIALOG_AFTER_MENU_MS, () => setRenaming(chosen)),
      },
      { text: 'Delete', onPress: () => void remove(chosen), color: colors.uigRed },
    ];
  }, [chosen, later, remove]);

  const closeMenu = useCallback(() => setChosen(undefined), []);
  const cancelRename = useCallback(() => setRenaming(undefined), []);

  return { chosen, choose: setChosen, closeMenu, buttons, renaming, rename, cancelRename };
}
