/*
 * Checks which values the grid reports as cells are tapped, and which cells become buttons at all.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ChoiceGrid } from '../ChoiceGrid';
import { EMPLOYEE_COUNTS, FUNDING_STAGES } from '../searchTypes';

describe('ChoiceGrid', () => {
  it('reports the tapped value, none on a second tap, and the other value on a switch', () => {
    const onReport = jest.fn();
    render(<ChoiceGrid values={FUNDING_STAGES} onReport={onReport} />);
    const seriesA = screen.getByRole('button', { name: 'Series A' });
    // Three taps on one cell select, clear and select it again; the fourth, on another cell,
    // reports the new value directly with no undefined in between.
    fireEvent.press(seriesA);
    fireEvent.press(seriesA);
    fireEvent.press(seriesA);
    fireEvent.press(screen.getByRole('button', { name: 'Bootstrapped' }));
    expect(onReport.mock.calls).toEqual([
      ['series_a'],
      [undefined],
      ['series_a'],
      ['bootstrapped'],
    ]);
  });

  it('draws the empty value as a blank cell, not a button', () => {
    render(<ChoiceGrid values={EMPLOYEE_COUNTS} onReport={jest.fn()} />);
    // Comparing the whole list of labels also fails if an extra button appears for the empty
    // value.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      '1-10',
      '10-50',
      '50-100',
      '100+',
      '1000+',
    ]);
  });
});
