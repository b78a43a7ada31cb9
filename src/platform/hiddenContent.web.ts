/**
 * In a browser, `aria-hidden` only hides content from screen readers: its buttons and fields stay in the Tab order.
 * The pager of the swipe tabs and the navigators mark the pages and screens that are not shown with
 * `aria-hidden="true"` but keep them in the page, so Tab walked into an off-screen page and the browser scrolled
 * its clipped pager sideways to show the focused control (shifting the page and hiding the tab bar). Making every
 * such subtree `inert` takes it out of the Tab order, out of focus and out of pointer targeting, as it should be.
 */
const MARKED = 'data-inert-while-hidden';

function sync(element: Element): void {
  if (!(element instanceof HTMLElement)) return;
  const hidden = element.getAttribute('aria-hidden') === 'true';
  if (hidden && !element.inert) {
    element.inert = true;
    element.setAttribute(MARKED, '');
  } else if (!hidden && element.hasAttribute(MARKED)) {
    // Only undo what was done here: an element made inert by someone else stays so.
    element.inert = false;
    element.removeAttribute(MARKED);
  }
}

function syncTree(node: Node): void {
  if (!(node instanceof Element)) return;
  if (node.hasAttribute('aria-hidden') || node.hasAttribute(MARKED)) sync(node);
  node.querySelectorAll(`[aria-hidden], [${MARKED}]`).forEach(sync);
}

/** Keeps every `aria-hidden="true"` subtree of the document inert; returns the function that stops it. */
export function keepHiddenContentOutOfReach(): () => void {
  if (typeof document === 'undefined' || typeof MutationObserver === 'undefined') {
    return () => undefined;
  }
  syncTree(document.body);
  const observer = new MutationObserver((mutations) => {
    for (const mutation of mutations) {
      if (mutation.type === 'attributes') sync(mutation.target as Element);
      else mutation.addedNodes.forEach(syncTree);
    }
  });
  observer.observe(document.body, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['aria-hidden'],
  });
  return () => observer.disconnect();
}
