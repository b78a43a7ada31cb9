/**
 * The platform telling that the device's network is back. Phones give the app no such signal of their own here:
 * there the next answer of the service is what tells it. Returns the way to stop listening.
 */
export function onNetworkBack(_listener: () => void): () => void {
  return () => {};
}
