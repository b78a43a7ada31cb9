import { useCallback, useState } from 'react';

import { useAfterSheetCloses } from '@/kit/hooks/useAfterSheetCloses';

/** Time the option sheet needs to finish closing before the share form may open over it. */
export const SHARE_AFTER_MENU_MS = 500;

/**
 * The shown flag of a collection's e-mail share form: opened at once, or after an option sheet has closed. On
 * iOS the latter also waits for the sheet to have gone: give `onMenuDismiss` to that sheet's `onDismiss`.
 */
export function useShareForm() {
  const [shown, setShown] = useState(false);
  const afterMenu = useAfterSheetCloses(SHARE_AFTER_MENU_MS);
  const queueAfterMenu = afterMenu.queue;

  const toggle = useCallback(() => setShown((value) => !value), []);
  const showAfterMenu = useCallback(() => queueAfterMenu(() => setShown(true)), [queueAfterMenu]);
  return { shown, toggle, showAfterMenu, onMenuDismiss: afterMenu.onDismiss };
}
