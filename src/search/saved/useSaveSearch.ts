/*
 * Ties the results' criteria to a name dialog and a create request. The criteria give the chip
 * labels for the suggested name and, when saving, the fields that are sent. The outcome decides
 * whether the dialog closes or an alert explains the failure.
 */
import { useCallback, useState } from 'react';

import { watchingSessionRefusal } from '@/foundation/sessionRefusal';
import { useAppDispatch } from '@/foundation/store/hooks';
import { useSingleFlight } from '@/kit/hooks/useSingleFlight';
import { showAlert } from '@/platform/alert';
import SavedSearches from '@/savedSearches';

import type { SearchCriterion } from '../refine/criteria';
import { useChipLabels } from '../refine/useChipLabels';

import { changeFailureText } from '@/kit/widgets/failureTexts';
import { savedCriteriaOf, suggestedName } from './savedSearchName';

/**
 * "Save search" on the results: the name dialog's state, prefilled from the chips, and the save. The dialog
 * stays open (with what was typed) until the save succeeded.
 */
export function useSaveSearch(criteria: readonly SearchCriterion[]) {
  const dispatch = useAppDispatch();
  const labels = useChipLabels(criteria);
  const [asking, setAsking] = useState(false);

  // Single flight keeps a second press from creating a duplicate while the first save is under
  // way.
  const save = useSingleFlight(async (name: string) => {
    const { value: outcome, sessionRefused } = await watchingSessionRefusal(() =>
      dispatch(
        SavedSearches.actions.createSavedSearch({ name, criteria: savedCriteriaOf(criteria) }),
      ),
    );
    if (outcome.ok) {
      setAsking(false);
      showAlert('Search saved', `"${name}" is on the Search tab.`);
    } else if (!sessionRefused) {
      // Skipped when the session was refused during the request. `asking` stays true on failure,
      // so the dialog remains open.
      showAlert('Error', changeFailureText(outcome.failure));
    }
  });

  const ask = useCallback(() => setAsking(true), []);
  const cancel = useCallback(() => setAsking(false), []);

  return { asking, ask, cancel, suggested: suggestedName(labels), save };
}
