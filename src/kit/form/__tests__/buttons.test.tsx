/*
 * Renders the two pill buttons in their inert states and checks both the look and the press
 * handling. The primary button is also rerendered as enabled with the same mock, which proves that
 * the handler was connected and the earlier silence came from `disabled` or `busy`.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../../theme/colors';
import { LightButton } from '../LightButton';
import { PrimaryButton } from '../PrimaryButton';

describe('PrimaryButton', () => {
  it('when disabled looks exactly as enabled but ignores presses', async () => {
    // `userEvent` spreads a press over time, so fake timers let it advance the clock instead of
    // waiting.
    jest.useFakeTimers();
    const onPress = jest.fn();
    const { rerender } = render(<PrimaryButton text="Next" onPress={onPress} />);
    // Flattening merges the style array into one plain object, so the two looks can be compared
    // value by value.
    const enabledLook = StyleSheet.flatten(
      screen.getByRole('button', { name: 'Next' }).props.style,
    );

    rerender(<PrimaryButton text="Next" onPress={onPress} disabled />);
    const button = screen.getByRole('button', { name: 'Next' });
    expect(button).toBeDisabled();
    expect(StyleSheet.flatten(button.props.style)).toEqual(enabledLook);
    // Pressed in two ways: `fireEvent` invokes a handler directly, while `userEvent` plays the
    // whole press sequence.
    fireEvent.press(button);
    await userEvent.setup().press(button);
    expect(onPress).not.toHaveBeenCalled();

    rerender(<PrimaryButton text="Next" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('while busy shows a spinner in place of the label, keeps its name and ignores presses', () => {
    const onPress = jest.fn();
    const { rerender } = render(<PrimaryButton text="Login" onPress={onPress} busy />);
    // Found by name while busy because the accessible name comes from `text` on the pressable, not
    // from the hidden label.
    const button = screen.getByRole('button', { name: 'Login' });
    expect(button).toBeBusy();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();

    rerender(<PrimaryButton text="Login" onPress={onPress} />);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('LightButton', () => {
  it('when disabled turns grey and ignores presses', () => {
    const onPress = jest.fn();
    render(<LightButton text="Finish" onPress={onPress} disabled />);
    const button = screen.getByRole('button', { name: 'Finish' });
    // The disabled style comes after the base box in the style array, so its grey replaces the
    // white.
    expect(button).toHaveStyle({ backgroundColor: colors.uigDisabled });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });
});
