/** What a sideways list or scroll view hands its `ref`: it can name the element that scrolls. */
export type ScrollableStrip = { getScrollableNode?: () => unknown } | null;

/**
 * On a phone a sideways strip already follows the finger; only a browser needs the mouse taught to move it
 * (`stripScrolling.web.ts`). The returned ref callback does nothing here.
 */
export function useStripScrolling(): (strip: ScrollableStrip) => void {
  return ignore;
}

function ignore(): void {}
