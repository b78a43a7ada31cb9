import { useMemo } from 'react';

import { useAppSelector } from '@/foundation/store/hooks';
import * as interestsSelectors from '@/session/interests/selectors';

import { chipLabel } from './chipLabel';
import type { SearchCriterion } from './criteria';

/** The criteria as their chips read, interest names looked up in the catalogue. */
export function useChipLabels(criteria: readonly SearchCriterion[]): string[] {
  const interests = useAppSelector(interestsSelectors.interests);
  return useMemo(
    () => criteria.map((criterion) => chipLabel(criterion, interests)),
    [criteria, interests],
  );
}
