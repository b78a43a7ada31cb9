import { FeedPage } from './FeedPage';
import { loadMoreMyStartups, refreshMyStartups } from './feedOperations';
import MyStartups from './myStartups';

export const NO_OWN_STARTUPS = 'No startups of your company yet.';

/** The "My Startups" tab: the startups the service counts as the member's own. */
export function MyStartupsPage() {
  return (
    <FeedPage
      selectStartups={MyStartups.selectors.startups}
      selectApi={MyStartups.selectors.api}
      refresh={refreshMyStartups}
      loadMore={loadMoreMyStartups}
      testID="my-startups-page"
      emptyHint={NO_OWN_STARTUPS}
    />
  );
}
