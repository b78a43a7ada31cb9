import { useCallback, useEffect, useRef, useState } from 'react';

/** Time the option sheet needs to finish closing before the share form may open over it. */
export const SHARE_AFTER_MENU_MS = 500;

/** The shown flag of a collection's e-mail share form: opened at once, or after an option sheet has closed. */
export function useShareForm() {
  const [shown, setShown] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  const toggle = useCallback(() => setShown((value) => !value), []);
  const showAfterMenu = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setShown(true), SHARE_AFTER_MENU_MS);
  }, []);
  return { shown, toggle, showAfterMenu };
}
