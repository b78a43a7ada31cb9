/**
 * A collection made offline stands under a local id until the service has answered its creation: what asks the
 * service about it by id (a share, a rename, its summary) waits for that answer, and the member is told so.
 */
export type UnsentUse = 'shared' | 'renamed' | 'summed up';

export function notSentYetText(use: UnsentUse): string {
  return `This collection has not been sent yet. It can be ${use} once it has been sent.`;
}
