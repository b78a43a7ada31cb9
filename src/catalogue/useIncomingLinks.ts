import { useEffect, useEffectEvent } from 'react';

import { addLinkListener, getInitialLink } from '@/platform/appLinks';
import { debugLog } from '@/platform/debugLog';
import { parseAppLink, type AppLink } from '@/sharing/parseAppLink';

/**
 * While `enabled`, hands `onLink` the link that started the app (once per mount of the caller) and every link
 * that arrives later; links that cannot be read are dropped.
 */
export function useIncomingLinks(enabled: boolean, onLink: (link: AppLink) => void): void {
  const handle = useEffectEvent((url: string | null) => {
    if (!url) return;
    const link = parseAppLink(url);
    if (link) onLink(link);
  });

  useEffect(() => {
    if (!enabled) return;
    let live = true;
    getInitialLink()
      .then((url) => {
        if (live) handle(url);
      })
      .catch((error: unknown) => debugLog('app links: could not read the starting link', error));
    const unsubscribe = addLinkListener((url) => handle(url));
    return () => {
      live = false;
      unsubscribe();
    };
  }, [enabled]);
}
