/**
 * The props of a pressable control whose request may be running: inert while busy (or disabled), and saying so
 * to screen readers and tests. `aria-busy` as well, because the web build reads busy only from it (phones merge
 * it into the accessibility state).
 */
export function busyProps(busy: boolean, disabled = false) {
  const inert = busy || disabled;
  return {
    disabled: inert,
    accessibilityState: { disabled: inert, busy },
    'aria-busy': busy,
  } as const;
}
