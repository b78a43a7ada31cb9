/*
 * Draws the dashboard header with a store and checks the measured look of its invite button.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithStore } from '@/testing/renderScreen';

import { DashboardHeader } from '../DashboardHeader';

describe('DashboardHeader', () => {
  it('draws the invite button as the kit’s round button: 36 across, a 1-wide grey outline', () => {
    renderWithStore(<DashboardHeader phrases={['Hotels']} onInvite={jest.fn()} />);
    const invite = screen.getByRole('button', { name: 'Invite startups' });
    // Flattening merges nested style arrays into one object, and toMatchObject ignores further
    // keys. Radius 18 is half of 36, hence a circle.
    expect(StyleSheet.flatten(invite.props.style)).toMatchObject({
      width: 36,
      height: 36,
      borderRadius: 18,
      borderWidth: 1,
      borderColor: '#696969',
    });
  });
});
