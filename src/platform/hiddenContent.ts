/**
 * Phones skip content marked hidden from assistive technology on their own (`importantForAccessibility`,
 * `accessibilityElementsHidden`), so there is nothing to do there; the web build needs `hiddenContent.web.ts`.
 */
export function keepHiddenContentOutOfReach(): () => void {
  return () => undefined;
}
