/*
 * Runs the rotating phrases on fake timers and reads the text drawn after each step.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PhraseRotator } from '../PhraseRotator';

/**
 * Gives undefined when no text is drawn at all, which is how an empty list is recognised.
 */
const shownPhrase = () => {
  const texts = screen.UNSAFE_queryAllByType(Text);
  return texts.length ? String(texts[0].props.children) : undefined;
};

describe('PhraseRotator', () => {
  it('never shows the same phrase twice in a row, even when the draw repeats', () => {
    jest.useFakeTimers();
    // A draw that always lands on the same place would show the first phrase again and again.
    const random = jest.spyOn(Math, 'random').mockReturnValue(0);
    render(<PhraseRotator phrases={['Travel', 'Digital Media', 'Fintech']} />);
    const seen = [shownPhrase()];
    // Eight steps after the first phrase make nine entries to compare.
    for (let tick = 0; tick < 8; tick += 1) {
      act(() => jest.advanceTimersByTime(1500));
      seen.push(shownPhrase());
    }
    expect(seen.every(Boolean)).toBe(true);
    // Dropping the first entry shifts the positions by one, so each phrase meets the one before
    // it: seen[1] against seen[0], and so on.
    seen.slice(1).forEach((phrase, index) => expect(phrase).not.toBe(seen[index]));
    random.mockRestore();
    jest.useRealTimers();
  });

  it.each([
    ['one phrase stays', ['Travel'], 'Travel'],
    ['an empty list shows nothing', [], undefined],
  ])('%s', (_label, phrases, shown) => {
    jest.useFakeTimers();
    render(<PhraseRotator phrases={phrases} />);
    // Three steps of 1500, enough for a wrong rotation to show.
    act(() => jest.advanceTimersByTime(4500));
    expect(shownPhrase()).toBe(shown);
    jest.useRealTimers();
  });

  it('a new list is shown at once and restarts the timer; removing it stops the timer', () => {
    jest.useFakeTimers();
    const { rerender, unmount } = render(<PhraseRotator phrases={['Travel', 'Media']} />);
    // Stops short of the 1500 step, so the old timer is still running when the new list arrives.
    act(() => jest.advanceTimersByTime(1000));
    rerender(<PhraseRotator phrases={['Fintech']} />);
    expect(shownPhrase()).toBe('Fintech');
    // A count of one means the old timer was cleared and not left beside the new one.
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
    jest.useRealTimers();
  });
});
