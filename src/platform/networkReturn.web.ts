/** The browser telling that its network is back (the window's `online` event). Returns the way to stop listening. */
export function onNetworkBack(listener: () => void): () => void {
  window.addEventListener('online', listener);
  return () => window.removeEventListener('online', listener);
}
