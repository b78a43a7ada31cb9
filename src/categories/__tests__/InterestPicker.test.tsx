/*
 * Drives the interest picker through its rendered rows, tick boxes, search field and tags, with
 * the chosen list kept in a small stateful wrapper. Each test switches to fake timers before
 * rendering and ends with `settle`, so the list's delayed work runs under the test's control. A
 * chosen category is recognised by counting its name: one match for a row or a tag alone, two when
 * both are on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import type { Category } from '@/records/category';

import { catalogue, cyber, media } from '@/categories/__fixtures__/catalogue';
import { InterestPicker } from '../InterestPicker';

/** The picker with its chosen list held the way a screen holds it. */
function Harness({ interests = catalogue }: { interests?: Category[] }) {
  const [chosen, setChosen] = useState<Category[]>([]);
  return (
    <InterestPicker
      interests={interests}
      currentInterests={chosen}
      setCurrentInterests={setChosen}
    />
  );
}

/** Lets the list finish its batched redraws inside act, so nothing updates after the test. */
function settle() {
  // The pending timers must run while the fake clock is still installed. Running just those
  // already queued also avoids looping on timers that schedule further ones.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
}

/**
 * A row's tick box and its expand button carry the same label, so the role is what tells them
 * apart.
 */
const tick = (name: string) => fireEvent.press(screen.getByRole('checkbox', { name }));

describe('InterestPicker', () => {
  it('lists a child only after its parent is expanded, and shows ticked categories as tags in order', () => {
    jest.useFakeTimers();
    render(<Harness />);
    expect(screen.getByText('Please select at least one interest')).toBeOnTheScreen();
    expect(screen.queryByText('Social Media')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Digital Media' }));
    tick('Social Media');
    tick('Cybersecurity');
    expect(screen.queryByText('Please select at least one interest')).toBeNull();
    expect(screen.getByRole('checkbox', { name: 'Social Media' })).toBeChecked();
    // Each chosen name now shows twice: its row and its tag.
    expect(screen.getAllByText('Social Media')).toHaveLength(2);
    expect(screen.getAllByText('Cybersecurity')).toHaveLength(2);

    // Unticking takes away the tag but leaves the row, so one match remains; the other chosen
    // category keeps both.
    tick('Social Media');
    expect(screen.getAllByText('Social Media')).toHaveLength(1);
    expect(screen.getAllByText('Cybersecurity')).toHaveLength(2);

    // The name can vanish completely because its tag went with the untick above; a chosen child
    // would still show as a tag.
    fireEvent.press(screen.getByRole('button', { name: 'Digital Media' }));
    expect(screen.queryByText('Social Media')).toBeNull();
    settle();
  });

  it('shows typed capitals in lower case and lists the matches open; "Select all" works on the search', () => {
    jest.useFakeTimers();
    render(<Harness />);
    fireEvent.changeText(screen.getByLabelText('Search'), 'MEDIA');
    expect(screen.getByLabelText('Search')).toHaveDisplayValue('media');
    expect(screen.getByText('Social Media')).toBeOnTheScreen();
    expect(screen.queryByText('Video Streaming')).toBeNull();

    fireEvent.press(screen.getByRole('checkbox', { name: 'Select all' }));
    // The whole catalogue, not only the matches.
    expect(screen.getAllByText(cyber.name)).toHaveLength(1);
    // A blank search brings back the collapsed tree, so the top-level names are rows again besides
    // being tags: two matches each.
    fireEvent.changeText(screen.getByLabelText('Search'), ' ');
    expect(screen.getAllByText(cyber.name)).toHaveLength(2);
    expect(screen.getAllByText(media.name)).toHaveLength(2);
    settle();
  });

  it('shows the rows of a catalogue that arrives after opening', () => {
    jest.useFakeTimers();
    const { rerender } = render(<Harness interests={[]} />);
    expect(screen.queryByText(cyber.name)).toBeNull();
    // With an empty catalogue 0 chosen equals 0 rows, yet the box is unticked because
    // `allSelected` also asks for at least one chosen category.
    expect(screen.getByRole('checkbox', { name: 'Select all' })).not.toBeChecked();
    rerender(<Harness interests={catalogue} />);
    expect(screen.getByText(cyber.name)).toBeOnTheScreen();
    settle();
  });
});
