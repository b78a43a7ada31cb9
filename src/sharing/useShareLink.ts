import { useSingleFlight } from '@/kit/hooks/useSingleFlight';
import { showAlert } from '@/platform/alert';
import { debugLog } from '@/platform/debugLog';
import { shareText } from '@/platform/shareSheet';

import { buildShareLink, type ShareLinkTarget } from './shareLink';

const COPIED_TITLE = 'Link copied';
const SHARE_FAILED_TEXT = 'The link could not be shared.';

async function shareLinkOf(target: ShareLinkTarget): Promise<void> {
  let webLink = '';
  try {
    const link = buildShareLink(target);
    webLink = link.webLink;
    const outcome = await shareText({ title: link.title, message: link.message, url: webLink });
    // Where the browser can only copy, the member is told what is on the clipboard.
    if (outcome === 'copied') showAlert(COPIED_TITLE, webLink);
  } catch (error) {
    debugLog('share link: the share sheet failed', error);
    // The address stays readable, so the member can still pass it on by hand.
    showAlert('Error', webLink ? `${SHARE_FAILED_TEXT}\n${webLink}` : SHARE_FAILED_TEXT);
  }
}

/** Opens the share sheet with a startup's or collection's links; `busy` while the sheet is up. */
export function useShareLink() {
  const { busy, run } = useSingleFlight(shareLinkOf);
  return { busy, share: run };
}
