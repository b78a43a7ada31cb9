/** The three uses of the e-mail form: their texts and the requests one submission sends. */
import { addStartupToList, createStartupList, shareList } from '@/collections/lists/api';
import type { Startup } from '@/catalogue/types';
import type { StartupsList } from '@/collections/lists/types';
import type { Profile } from '@/session/user/types';

import { inviteStartup } from './invitationsApi';

export type EmailShareUse =
  | { use: 'inviteStartups'; profileId: number | undefined }
  | { use: 'shareStartup'; profile: Profile; startup: Startup }
  | { use: 'shareList'; list: StartupsList | { id: number } };

export const FAILURE_LINE = 'Something went wrong';

export const shareTexts: Record<EmailShareUse['use'], { title: string; successLine: string }> = {
  inviteStartups: {
    title: 'Invite startups via e-mail',
    successLine: 'Your startups have been invited!',
  },
  shareStartup: { title: 'Share startup via e-mail', successLine: 'Success!' },
  shareList: { title: 'Share collection via e-mail', successLine: 'Success!' },
};

/** Makes the collection that carries a shared startup; resolves to its id. */
async function collectionForStartup(profile: Profile, startup: Startup): Promise<number> {
  const created = await createStartupList({
    name: startup.companyName ?? '',
    description: `Shared by ${profile.name ?? ''} from ${profile.companyName ?? ''}`,
    author: profile.id,
    items: [{ startup: startup.id }],
    accesses: [],
  });
  const id = Number(created?.id);
  // Without the new collection's id there is nothing to share.
  if (!Number.isSafeInteger(id) || id <= 0) throw FAILURE_LINE;
  await addStartupToList(id, startup.id);
  return id;
}

/** How one submission ended: the line to show, and the addresses whose request did not go through. */
export type ShareOutcome = { line: string; unsent: string[] };

/**
 * Sends what one submission of the form sends and resolves to its outcome; never rejects. A shared startup
 * first gets its own collection (created, then the startup added); then every address gets its request, all at
 * once, and the outcome waits for the last of them.
 */
export async function sendShare(
  share: EmailShareUse,
  emails: readonly string[],
): Promise<ShareOutcome> {
  let send: (email: string) => Promise<unknown>;
  if (share.use === 'inviteStartups') {
    // Before the profile has loaded there is no id: the service refuses that, and the form says so.
    send = (email) => inviteStartup({ email, author: share.profileId as number });
  } else {
    let listId: number;
    try {
      listId =
        share.use === 'shareStartup'
          ? await collectionForStartup(share.profile, share.startup)
          : share.list.id;
    } catch {
      return { line: FAILURE_LINE, unsent: [...emails] };
    }
    send = (email) => shareList({ email, list: listId });
  }
  const outcomes = await Promise.allSettled(emails.map((email) => send(email)));
  const unsent = emails.filter((_email, index) => outcomes[index].status === 'rejected');
  return { line: unsent.length === 0 ? shareTexts[share.use].successLine : FAILURE_LINE, unsent };
}
