/** The platform's share sheet for a short text. */
import { Share } from 'react-native';

import type { ShareContent, ShareOutcome } from './shareSheetTypes';

export type { ShareContent, ShareOutcome } from './shareSheetTypes';

export async function shareText(content: ShareContent): Promise<ShareOutcome> {
  // The links are in the message: iOS would otherwise attach the url a second time.
  const result = await Share.share(
    { title: content.title, message: content.message },
    { dialogTitle: content.title, subject: content.title },
  );
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}
