export type ShareContent = { title: string; message: string; url: string };

/** How a share ended: handed to the sheet, dismissed by the member, or (web only) copied to the clipboard. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';
