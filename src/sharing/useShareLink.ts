import { useCallback, useEffect, useRef, useState } from 'react';

import { showAlert } from '@/platform/alert';
import { debugLog } from '@/platform/debugLog';
import { shareText } from '@/platform/shareSheet';

import { buildShareLink, type ShareLinkTarget } from './shareLink';

export const COPIED_TITLE = 'Link copied';
export const SHARE_FAILED_TEXT = 'The link could not be shared.';

/**
 * Opens the share sheet with a startup's or collection's links; `busy` while the sheet is up, and presses
 * meanwhile are ignored. Where the browser can only copy, the member is told what was copied.
 */
export function useShareLink() {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const share = useCallback(async (target: ShareLinkTarget) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    let webLink = '';
    try {
      const link = buildShareLink(target);
      webLink = link.webLink;
      const outcome = await shareText({
        title: link.title,
        message: link.message,
        url: link.webLink,
      });
      if (outcome === 'copied') showAlert(COPIED_TITLE, link.webLink);
    } catch (error) {
      debugLog('share link: the share sheet failed', error);
      // The address stays readable, so the member can still pass it on by hand.
      showAlert('Error', webLink ? `${SHARE_FAILED_TEXT}\n${webLink}` : SHARE_FAILED_TEXT);
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  }, []);

  return { busy, share };
}
