import type { StartupsList } from '@/collections/lists/types';
import type { FailureValue } from '@/foundation/http';
import type { RequestStatus } from '@/foundation/store/requestStatus';
import type { Profile } from '@/session/user/types';

import type { Startup } from './types';

export type StartupFeedListProps = {
  startups: readonly Startup[];
  /** The feed's status: `error` none before the first request, false after one that did not fail. */
  api: RequestStatus<FailureValue>;
  profile: Profile;
  lists: readonly StartupsList[];
  /** Loads a startup as the current one; the card waits for it, then opens the profile. */
  setCurrentStartup: (id: number) => Promise<void>;
  loadMore: () => void;
  /** Reloads from the first page; without it, pulling down does nothing. */
  onRefresh?: () => void;
};

/** The scrolling column of startup cards of the dashboard tabs and the search results. */
export function StartupFeedList(_props: StartupFeedListProps) {
  return null;
}
