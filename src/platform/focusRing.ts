/** Phones draw their own focus (the screen reader's cursor); only the web build adds a ring (`focusRing.web.ts`). */
export function showFocusRings(): void {}
