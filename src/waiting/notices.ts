/**
 * What the member is told about writes made offline: that one was saved on the device (or that the device would
 * not store them), and, later, one the service could not take. The shell's notice strip shows them; a queued write's text takes the place of the
 * "No connection" notice its failed request raised.
 */
export const SAVED_ON_DEVICE_TEXT =
  'Saved on this device; it will be sent when you are back online.';

export const WAITING_TO_SEND_TEXT = 'Waiting to send';

export const GONE_TEXT = 'A change made offline was not sent: its collection or startup is gone.';

/** The device would not store the waiting writes (its storage full, say): they live only as long as the app runs. */
export const NOT_KEPT_TEXT =
  'Changes made offline could not be saved on this device; they will be lost if the app is closed before they are sent.';

export function refusedText(reason: string | undefined): string {
  return reason
    ? `A change made offline was refused by the service: ${reason}`
    : 'A change made offline was refused by the service.';
}

export function lostText(count: number): string {
  return count === 1
    ? 'A change made offline was lost: this version of the app cannot read it.'
    : `${count} changes made offline were lost: this version of the app cannot read them.`;
}

type NoticeListener = (text: string) => void;

const listeners = new Set<NoticeListener>();
// Told before anyone listened (during the start, say): the first listener hears it.
let untold: string | undefined;

export function onWaitingNotice(listener: NoticeListener): () => void {
  listeners.add(listener);
  if (untold !== undefined) {
    const text = untold;
    untold = undefined;
    listener(text);
  }
  return () => {
    listeners.delete(listener);
  };
}

export function tellWaitingNotice(text: string): void {
  if (listeners.size === 0) untold = text;
  for (const listener of [...listeners]) listener(text);
}
