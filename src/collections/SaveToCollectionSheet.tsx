import type { Startup } from '@/catalogue/types';
import type { Profile } from '@/session/user/types';

import type { StartupsList } from './lists/types';

export type SaveToCollectionSheetProps = {
  visible: boolean;
  /** The opener's operation that flips `visible`; called whenever the sheet closes itself. */
  handleModal: () => void;
  startup: Startup;
  profile: Profile;
  /** Called with the chosen collection once the service has accepted the addition. */
  onSuccess: (list: StartupsList) => void;
};

/** Puts one startup into one of the member's own collections, or creates a collection first. */
export function SaveToCollectionSheet(_props: SaveToCollectionSheetProps) {
  return null;
}
