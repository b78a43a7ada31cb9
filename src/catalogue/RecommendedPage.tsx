import { api, startups } from './dashboard/selectors';
import { FeedPage } from './FeedPage';
import { loadMoreRecommended, refreshRecommended } from './feedOperations';

/** The "Recommended" tab: the feed of the member's interest areas. */
export function RecommendedPage() {
  return (
    <FeedPage
      selectStartups={startups}
      selectApi={api}
      refresh={refreshRecommended}
      loadMore={loadMoreRecommended}
      testID="recommended-page"
    />
  );
}
