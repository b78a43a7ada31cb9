/**
 * Sharing from the browser: the Web Share API where the browser has it, otherwise the address goes to the
 * clipboard and the caller tells the member so.
 */
import type { ShareContent, ShareOutcome } from './shareSheetTypes';

export type { ShareContent, ShareOutcome } from './shareSheetTypes';

function isAbort(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { name?: unknown }).name === 'AbortError'
  );
}

export async function shareText(content: ShareContent): Promise<ShareOutcome> {
  const nav: Navigator | undefined = typeof navigator === 'undefined' ? undefined : navigator;
  if (nav && typeof nav.share === 'function') {
    try {
      await nav.share({ title: content.title, text: content.message });
      return 'shared';
    } catch (error) {
      // Closing the browser's sheet is not a failure.
      if (isAbort(error)) return 'dismissed';
      // Some browsers refuse without a fresh gesture: fall through to the clipboard.
    }
  }
  if (!nav?.clipboard || typeof nav.clipboard.writeText !== 'function') {
    throw new Error('The clipboard is not available');
  }
  await nav.clipboard.writeText(content.url);
  return 'copied';
}
