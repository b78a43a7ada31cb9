/*
 * Holds the state that leads from a list row to its option sheet and on to a rename or a delete.
 * Choosing a search opens the sheet and fills its buttons; "Rename" waits for the sheet's
 * dismissal before it opens the dialog, "Delete" sends its request at once. For the first to work,
 * the sheet has to call `onMenuDismiss`.
 */
import { useCallback, useMemo, useState } from 'react';

import { watchingSessionRefusal } from '@/foundation/sessionRefusal';
import { useAppDispatch } from '@/foundation/store/hooks';
import { useAfterSheetCloses } from '@/kit/hooks/useAfterSheetCloses';
import { useSingleFlight } from '@/kit/hooks/useSingleFlight';
import { colors } from '@/kit/theme/colors';
import type { OptionSheetButton } from '@/kit/widgets/OptionSheet';
import { showAlert } from '@/platform/alert';
import type { SavedSearch } from '@/records/savedSearch';
import SavedSearches from '@/savedSearches';

import { changeFailureText } from '@/kit/widgets/failureTexts';

/**
 * A saved search's option sheet: "Rename" (through the name dialog, which keeps the typed text through a failed
 * rename) and "Delete".
 */
export function useSavedSearchMenu() {
  const dispatch = useAppDispatch();
  const afterMenu = useAfterSheetCloses();
  // The search whose sheet is open, and the one being renamed.
  const [chosen, setChosen] = useState<SavedSearch | undefined>(undefined);
  // The search the sheet shows: the last one chosen, kept while the closed sheet slides away.
  const [shown, setShown] = useState<SavedSearch | undefined>(undefined);
  const [renaming, setRenaming] = useState<SavedSearch | undefined>(undefined);

  const failed = (failure: unknown, sessionRefused: boolean) => {
    if (!sessionRefused) showAlert('Error', changeFailureText(failure));
  };

  const rename = useSingleFlight(async (name: string) => {
    // Without a search being renamed there is no id to send to.
    if (!renaming) return;
    const { value: outcome, sessionRefused } = await watchingSessionRefusal(() =>
      dispatch(SavedSearches.actions.renameSavedSearch(renaming.id, name)),
    );
    // Clearing `renaming` closes the dialog, so it happens on success alone.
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

  // Taken out so that the memo below depends on the function, not on the whole `afterMenu` object.
  const queueAfterMenu = afterMenu.queue;
  // Built from `shown`, not `chosen`, so the buttons stay in place while the closed sheet slides
  // away.
  const buttons = useMemo<OptionSheetButton[]>(() => {
    if (!shown) return [];
    return [
      { text: 'Rename', onPress: () => queueAfterMenu(() => setRenaming(shown)) },
      { text: 'Delete', onPress: () => void remove(shown), color: colors.uigRed },
    ];
  }, [shown, queueAfterMenu, remove]);

  const choose = useCallback((search: SavedSearch) => {
    setChosen(search);
    setShown(search);
  }, []);
  // Leaves `shown` as it is; clearing it here would empty the sheet while it is still visible.
  const closeMenu = useCallback(() => setChosen(undefined), []);
  const cancelRename = useCallback(() => setRenaming(undefined), []);

  return {
    menuOpen: chosen !== undefined,
    shown,
    choose,
    closeMenu,
    onMenuDismiss: afterMenu.onDismiss,
    buttons,
    renaming,
    rename,
    cancelRename,
  };
}
