import { useCallback, useEffect, useRef } from 'react';

import type { ScrollableStrip } from './stripScrolling';

export type { ScrollableStrip } from './stripScrolling';

// A press that moves less than this is still a press (of a card in the strip), not a drag.
const DRAG_SLOP = 5;
// Wheels that count in lines (some mice in Firefox) rather than pixels.
const LINE_HEIGHT = 16;

/**
 * Teaches a browser's mouse to move a sideways strip: the wheel turns it (a wheel only scrolls up and down by
 * itself), and so does dragging it with the button held, as a finger does on a phone. A drag does not also press
 * the card it started on. Returns the ref callback for the strip.
 */
export function useStripScrolling(): (strip: ScrollableStrip) => void {
  const detach = useRef<(() => void) | undefined>(undefined);
  useEffect(() => () => detach.current?.(), []);
  return useCallback((strip: ScrollableStrip) => {
    detach.current?.();
    detach.current = undefined;
    const node = strip?.getScrollableNode?.();
    if (node instanceof HTMLElement) detach.current = teach(node);
  }, []);
}

function teach(node: HTMLElement): () => void {
  const room = () => node.scrollWidth - node.clientWidth;

  const onWheel = (event: WheelEvent) => {
    // A sideways wheel or trackpad already moves the strip; pinch-zoom arrives with ctrlKey.
    if (event.ctrlKey || Math.abs(event.deltaX) >= Math.abs(event.deltaY)) return;
    const delta =
      event.deltaMode === WheelEvent.DOM_DELTA_LINE ? event.deltaY * LINE_HEIGHT : event.deltaY;
    const next = Math.max(0, Math.min(room(), node.scrollLeft + delta));
    // At either end the wheel goes on to scroll the page around the strip.
    if (next === node.scrollLeft) return;
    event.preventDefault();
    node.scrollLeft = next;
  };

  let dragged = false;
  const onPointerDown = (down: PointerEvent) => {
    dragged = false;
    if (down.pointerType !== 'mouse' || down.button !== 0 || room() <= 0) return;
    const startX = down.clientX;
    const startLeft = node.scrollLeft;
    const onMove = (move: PointerEvent) => {
      const dx = move.clientX - startX;
      if (!dragged && Math.abs(dx) < DRAG_SLOP) return;
      dragged = true;
      // No text selection while the strip is dragged.
      window.getSelection()?.removeAllRanges();
      node.scrollLeft = startLeft - dx;
    };
    const onUp = () => {
      // The click that follows a release comes in this same turn; later ones are presses again.
      setTimeout(() => {
        dragged = false;
      }, 0);
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
      window.removeEventListener('pointercancel', onUp);
    };
    window.addEventListener('pointermove', onMove);
    window.addEventListener('pointerup', onUp);
    window.addEventListener('pointercancel', onUp);
  };
  // The click that ends a drag is not a press of what the drag started on.
  const onClick = (event: MouseEvent) => {
    if (!dragged) return;
    dragged = false;
    event.stopPropagation();
    event.preventDefault();
  };

  node.addEventListener('wheel', onWheel, { passive: false });
  node.addEventListener('pointerdown', onPointerDown);
  node.addEventListener('click', onClick, true);
  return () => {
    node.removeEventListener('wheel', onWheel);
    node.removeEventListener('pointerdown', onPointerDown);
    node.removeEventListener('click', onClick, true);
  };
}
