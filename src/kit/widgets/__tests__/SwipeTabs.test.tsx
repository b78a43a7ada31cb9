/*
 * Exercises the swipe tabs in two halves. The first renders the whole widget with two stateful
 * pages, switches by tapping titles, and checks which page is visible and whether typed text
 * survives. The second renders the bar alone with a hand-made animated position, so the indicator
 * can be checked at exact points without a real swipe. Both halves use the same two routes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Animated, Text, TextInput } from 'react-native';

import { SwipeTabBar, SwipeTabs, type SwipeTabsNavigation } from '../SwipeTabs';

/** A page with state of its own, to show it survives while the other page is shown. */
function CountingPage({ label }: { label: string }) {
  // The text lives in this component's own state, so unmounting the page would lose it.
  const [text, setText] = useState('');
  return (
    <>
      <Text>{label}</Text>
      <TextInput accessibilityLabel={`${label} input`} value={text} onChangeText={setText} />
    </>
  );
}

const tabNavigation: SwipeTabsNavigation = {
  index: 0,
  routes: [
    { key: 'interests', title: 'Interests', page: <CountingPage label="interests page" /> },
    { key: 'profile', title: 'Profile', page: <CountingPage label="profile page" /> },
  ],
};

describe('SwipeTabs', () => {
  it('tapping a title shows its page, and both pages stay mounted with their state', async () => {
    render(<SwipeTabs tabNavigation={tabNavigation} />);
    const interestsTab = screen.getByRole('tab', { name: 'Interests' });
    expect(interestsTab).toBeSelected();
    expect(screen.getByText('interests page')).toBeVisible();
    // Typed before the first switch, so that a page remounted later would show an empty input and
    // fail the checks below.
    fireEvent.changeText(screen.getByLabelText('interests page input'), 'typed');

    // The page beside the first one is drawn at once too, hidden until chosen.
    const hidden = { includeHiddenElements: true };
    // Testing Library queries skip hidden elements by default, so the hidden page is found only
    // with this option; the plain query below proves it is hidden and not just missing.
    expect(await screen.findByText('profile page', hidden)).not.toBeVisible();
    expect(screen.queryByText('profile page')).toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
    expect(screen.getByRole('tab', { name: 'Profile' })).toBeSelected();
    expect(screen.getByText('profile page')).toBeVisible();
    expect(screen.getByText('interests page', hidden)).not.toBeVisible();
    expect(screen.getByLabelText('interests page input', hidden)).toHaveDisplayValue('typed');

    fireEvent.press(screen.getByRole('tab', { name: 'Interests' }));
    expect(screen.getByText('interests page')).toBeVisible();
    expect(screen.getByLabelText('interests page input')).toHaveDisplayValue('typed');
  });
});

describe('SwipeTabBar', () => {
  it('gives each title an equal share and puts the indicator at p/n of the width mid-swipe', () => {
    // Two routes in a width of 400 get 200 each, so position 0.5 puts the indicator at 0.5 × 200 =
    // 100.
    const position = new Animated.Value(0.5);
    const jumpTo = jest.fn();
    render(
      <SwipeTabBar
        routes={tabNavigation.routes}
        index={0}
        position={position}
        layout={{ width: 400, height: 600 }}
        jumpTo={jumpTo}
      />,
    );
    const indicator = screen.getByTestId('swipe-tabs-indicator');
    expect(indicator).toHaveStyle({ width: 200, height: 2, transform: [{ translateX: 100 }] });
    // `index` stays 0 while the position moves to 1, so the indicator must follow the animated
    // value: 1 × 200 = 200.
    act(() => position.setValue(1));
    expect(indicator).toHaveStyle({ transform: [{ translateX: 200 }] });

    fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
    // The bar hands over the route's key, not its title or index.
    expect(jumpTo).toHaveBeenCalledWith('profile');
  });
});
