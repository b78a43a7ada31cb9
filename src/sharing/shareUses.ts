/** The three uses of the e-mail form: their texts and the requests one submission sends. */
import { addStartupToList, createStartupList, shareList } from '@/lists/api';
import type { Startup } from '@/records/startup';
import type { StartupsList } from '@/lists/types';
import type { Profile } from '@/session/user/types';

import { inviteStartup } from './invitationsApi';

export type EmailShareUse =
  | { use: 'inviteStartups'; profileId: number | undefined }
  | { use: 'shareStartup'; profile: Profile; startup: Startup }
  | { use: 'shareList'; list: StartupsList | { id: number } };

const FAILURE_LINE = 'Something went wrong';

export const shareTexts: Record<EmailShareUse['use'], { title: string; successLine: string }> = {
  inviteStartups: {
    title: 'Invite startups via e-mail',
    successLine: 'Your startups have been invited!',
  },
  shareStartup: { title: 'Share startup via e-mail', successLine: 'Success!' },
  shareList: { title: 'Share collection via e-mail', successLine: 'Success!' },
};

/**
 * The collection a submission made to carry a shared startup, and whether the startup went in. A retry of the
 * same opening of the form goes on from here, so one share of a startup never makes two collections.
 */
export type StartupCollection = { startupId: number; listId: number; added: boolean };

/** What `collectionForStartup` reached: the collection (when it was made) and whether both steps went through. */
type CollectionSteps = { made: StartupCollection | undefined; done: boolean };

/**
 * Makes the collection that carries a shared startup and adds the startup, each step waiting for the one before;
 * a collection `made` by an earlier try for the same startup is used again, and its finished steps are skipped.
 */
async function collectionForStartup(
  profile: Profile,
  startup: Startup,
  earlier: StartupCollection | undefined,
): Promise<CollectionSteps> {
  let made = earlier?.startupId === startup.id ? earlier : undefined;
  try {
    if (!made) {
      const created = await createStartupList({
        name: startup.companyName ?? '',
        description: `Shared by ${profile.name ?? ''} from ${profile.companyName ?? ''}`,
        author: profile.id,
        items: [{ startup: startup.id }],
        accesses: [],
      });
      const id = Number(created?.id);
      // Without the new collection's id there is nothing to share (nor to use again).
      if (!Number.isSafeInteger(id) || id <= 0) return { made: undefined, done: false };
      made = { startupId: startup.id, listId: id, added: false };
    }
    if (!made.added) {
      await addStartupToList(made.listId, startup.id);
      made = { ...made, added: true };
    }
    return { made, done: true };
  } catch {
    return { made, done: false };
  }
}

/**
 * How one submission ended: the line to show, the addresses whose request did not go through, and for a shared
 * startup the collection made so far (handed to the next try of the same opening).
 */
export type ShareOutcome = { line: string; unsent: string[]; made?: StartupCollection };

/**
 * Sends what one submission of the form sends and resolves to its outcome; never rejects. A shared startup
 * first gets its own collection (created, then the startup added; `made` by an earlier try of the same opening,
 * that one again); then every address gets its request, all at once, and the outcome waits for the last of them.
 */
export async function sendShare(
  share: EmailShareUse,
  emails: readonly string[],
  made?: StartupCollection,
): Promise<ShareOutcome> {
  let send: (email: string) => Promise<unknown>;
  let kept: StartupCollection | undefined;
  if (share.use === 'inviteStartups') {
    // Before the profile has loaded there is no id: the service refuses that, and the form says so.
    send = (email) => inviteStartup({ email, author: share.profileId as number });
  } else if (share.use === 'shareStartup') {
    const steps = await collectionForStartup(share.profile, share.startup, made);
    kept = steps.made;
    if (!steps.done || !kept) return { line: FAILURE_LINE, unsent: [...emails], made: kept };
    const listId = kept.listId;
    send = (email) => shareList({ email, list: listId });
  } else {
    const listId = share.list.id;
    send = (email) => shareList({ email, list: listId });
  }
  const outcomes = await Promise.allSettled(emails.map((email) => send(email)));
  const unsent = emails.filter((_email, index) => outcomes[index].status === 'rejected');
  const line = unsent.length === 0 ? shareTexts[share.use].successLine : FAILURE_LINE;
  return kept ? { line, unsent, made: kept } : { line, unsent };
}
