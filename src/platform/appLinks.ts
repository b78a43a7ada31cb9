/** Links that open the app (veltara://startups/12): the one that started it and those arriving while it runs. */
import * as Linking from 'expo-linking';

export type LinkListener = (url: string) => void;

/** The link that started the app, if any; the platform keeps reporting it for the whole run. */
export async function getInitialLink(): Promise<string | null> {
  return Linking.getInitialURL();
}

/** Calls `listener` with each link that reaches the running app; returns the unsubscribe. */
export function addLinkListener(listener: LinkListener): () => void {
  const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
  return () => subscription.remove();
}
