/*
 * Renders the summary screen for collection 4 with the service mocked, once with an answer and
 * once with a failure. The header comes from the preloaded Lists slice, while the bars come from
 * the mocked summary call, so the header is expected in both cases.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderScreen } from '@/testing/renderScreen';

import * as listsApi from '@/lists/api';
import { list } from '@/lists/__fixtures__/lists';
import { initialListsState } from '@/lists/reducer';
import { ListSummaryScreen } from '../ListSummaryScreen';

jest.mock('@/navigation/useAppNavigation', () => require('@/testing/navigationMock'));
jest.mock('@/lists/api');

const api = jest.mocked(listsApi);

/**
 * The collection has no items but a numberOfItems of 3, so the "3 startups" in the header can only
 * come from that field.
 */
function renderSummary() {
  return renderScreen(ListSummaryScreen, {
    routeName: 'ListSummary',
    params: { id: 4 },
    preloadedState: {
      Lists: {
        ...initialListsState,
        lists: [list(4, [], { name: 'Energy savers', numberOfItems: 3 })],
      },
    },
  });
}

/**
 * The bar's style is an array of a shared style and an inline width, so it is flattened before the
 * width is read.
 */
const width = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).width;

describe('ListSummaryScreen', () => {
  // Each section scales by its own largest count: 1 of 2 gives 50% and 2 of 2 gives 100%. Where
  // the largest count is 0, the bars must come out at 0% and not as the result of dividing by
  // zero.
  it('shows the header from the slice and one bar per label, section by section', async () => {
    api.getListSummary.mockResolvedValue({
      numberOfEmployees: { '1-10': 1, '10-50': 2 },
      Country: { France: 0, Japan: 0 },
    });
    renderSummary();
    expect(screen.getByText('Energy savers')).toBeOnTheScreen();
    expect(screen.getByText('3 startups')).toBeOnTheScreen();

    expect(await screen.findByText('Number Of Employees')).toBeOnTheScreen();
    expect(screen.getByText(' Country')).toBeOnTheScreen();
    expect(width('bar-numberOfEmployees-1-10')).toBe('50%');
    expect(width('bar-numberOfEmployees-10-50')).toBe('100%');
    expect(width('bar-Country-France')).toBe('0%');
    expect(width('bar-Country-Japan')).toBe('0%');
    expect(api.getListSummary).toHaveBeenCalledTimes(1);
    expect(api.getListSummary).toHaveBeenCalledWith(4);
  });

  it('keeps the header row and shows no sections when the summary fails', async () => {
    api.getListSummary.mockRejectedValue('Something went wrong');
    renderSummary();
    // Without this wait, the check for missing bars would pass before the rejection had even
    // arrived.
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    expect(screen.getByText('Energy savers')).toBeOnTheScreen();
    expect(screen.queryByTestId(/^bar-/)).toBeNull();
  });
});
