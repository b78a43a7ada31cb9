import { FeedPage } from './FeedPage';
import { loadMoreMyStartups, refreshMyStartups } from './feedOperations';
import { api, startups } from './myStartups/selectors';

/** The "My Startups" tab: the startups the service counts as the member's own. */
export function MyStartupsPage() {
  return (
    <FeedPage
      selectStartups={startups}
      selectApi={api}
      refresh={refreshMyStartups}
      loadMore={loadMoreMyStartups}
      testID="my-startups-page"
    />
  );
}
