import type { Startup } from '@/catalogue/types';
import type { StartupsList } from '@/collections/lists/types';
import type { Profile } from '@/session/user/types';

/** The three uses of the form and what each caller hands in. */
export type EmailShareUse =
  | { use: 'inviteStartups'; profileId: number | undefined }
  | { use: 'shareStartup'; profile: Profile; startup: Startup }
  | { use: 'shareList'; list: StartupsList | { id: number } };

export type EmailShareFormProps = EmailShareUse & {
  visible: boolean;
  /** Called after the form has closed itself; the caller flips its `visible` flag there. */
  handleModal: () => void;
};

/** The modal e-mail form: invite startups, share a startup, or share a collection. */
export function EmailShareForm(_props: EmailShareFormProps) {
  return null;
}
