import Dashboard from './dashboard';
import { FeedPage } from './FeedPage';
import { loadMoreRecommended, refreshRecommended } from './feedOperations';

/** The "Recommended" tab: the feed of the member's interest areas. */
export function RecommendedPage() {
  return (
    <FeedPage
      selectStartups={Dashboard.selectors.startups}
      selectApi={Dashboard.selectors.api}
      refresh={refreshRecommended}
      loadMore={loadMoreRecommended}
      testID="recommended-page"
    />
  );
}
