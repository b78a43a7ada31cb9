import { act } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';

import type { FailureValue } from '@/foundation/http';
import type { RequestStatus } from '@/foundation/store/requestStatus';
import type { Startup } from '@/records/startup';
import { renderWithStore } from '@/testing/renderScreen';

import { FeedPage } from '../FeedPage';
import { setShowHeader } from '../dashboard/actions';
import { startups, status } from '../__fixtures__/feed';

type Shown = { startups: readonly Startup[]; api: RequestStatus<FailureValue> };

/** What the list was given at each commit: its number of startups and whether the request had ended. */
const mockCommits: string[] = [];
jest.mock('../StartupFeedList', () => ({
  StartupFeedList: function CommittedProps({ startups: shown, api }: Shown) {
    const { useLayoutEffect: afterCommit } = jest.requireActual<{
      useLayoutEffect: typeof useLayoutEffect;
    }>('react');
    afterCommit(() => {
      mockCommits.push(`${shown.length} ${api.pending ? 'pending' : 'ended'}`);
    });
    return null;
  },
}));

beforeEach(() => {
  mockCommits.length = 0;
});

describe('FeedPage', () => {
  it.each([
    [
      'the first page arrives',
      { startups: [], api: status.pending },
      { startups: startups(3), api: status.done },
    ],
    [
      'a refresh answers with fewer',
      { startups: startups(5), api: status.pending },
      { startups: startups(2), api: status.done },
    ],
  ])('hands the list startups and status of one answer when %s', async (_case, before, after) => {
    let feed: Shown = before;
    const { store } = renderWithStore(
      <FeedPage
        selectStartups={() => feed.startups as Startup[]}
        selectApi={() => feed.api}
        refresh={() => async () => undefined}
        loadMore={() => async () => undefined}
        testID="feed"
      />,
    );
    await act(async () => {
      feed = after;
      // Any dispatch makes the page read its selectors again.
      void store.dispatch(setShowHeader(0));
    });
    const first = `${before.startups.length} pending`;
    const last = `${after.startups.length} ended`;
    // Never a status of the answer beside the startups from before it ("No results found" while a page lands).
    expect(mockCommits.filter((commit) => commit !== first && commit !== last)).toEqual([]);
    expect(mockCommits.at(-1)).toBe(last);
  });
});
