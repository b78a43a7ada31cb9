/**
 * The keyboard focus ring of the web build. The browser's own ring is a 1 px dark line, lost on the black buttons
 * and bars of the look. This one is two rings of 2 px, white inside black, so one of them stands out at more than
 * 3:1 on any background. Controls that run from edge to edge of a clipping box (the tabs of the bars) draw it just
 * inside their edges instead, where their parent cannot cut it off. `!important` wins over the inline
 * `outline` react-native-web writes for some inputs.
 */
const RING_ID = 'veltara-focus-ring';

export const FOCUS_RING_CSS = [
  ':focus-visible {',
  '  outline: 2px solid #ffffff !important;',
  '  outline-offset: 0 !important;',
  '  box-shadow: 0 0 0 4px #000000 !important;',
  '}',
  '[role="tab"]:focus-visible {',
  '  outline: 2px solid #000000 !important;',
  '  outline-offset: -2px !important;',
  '  box-shadow: inset 0 0 0 4px #ffffff !important;',
  '}',
].join('\n');

/** Adds the focus ring's rules to the page once. */
export function showFocusRings(): void {
  if (typeof document === 'undefined' || document.getElementById(RING_ID)) return;
  const style = document.createElement('style');
  style.id = RING_ID;
  style.textContent = FOCUS_RING_CSS;
  document.head.appendChild(style);
}
