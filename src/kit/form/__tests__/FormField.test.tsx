/*
 * Types into the form field through simulated change events and reads the outcome from two places:
 * the border of the box, found by its test ID, and the message line below it. A small stateful
 * parent feeds every change back as the value, as a controlled input needs. One case uses a mock
 * handler instead and rerenders with chosen values, which separates typed text from text set from
 * outside.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { colors } from '../../theme/colors';
import { FormField, type FormFieldChange } from '../FormField';
import { emailValidator, passwordValidator, textValidation, type Validator } from '../validators';

/**
 * The three looks differ in width as well as colour, and the style matcher compares just the
 * properties named here, so the rest of the box's style may change freely.
 */
const RESTING = { borderWidth: 1, borderColor: colors.uigBorderGray };
const VALID = { borderWidth: 2, borderColor: colors.black };
const INVALID = { borderWidth: 2, borderColor: colors.uigRed };

/** An owner that keeps the text in its own state, as screens keep it in the store. */
function Owner({ validator, initial = '' }: { validator: Validator; initial?: string }) {
  const [value, setValue] = useState(initial);
  return (
    <FormField
      testID="box"
      placeholder="Field"
      value={value}
      validator={validator}
      onChangeText={({ text }) => setValue(text)}
    />
  );
}

/**
 * Queried anew on every call, so an assertion after a change or rerender reads the current tree.
 */
const input = () => screen.getByLabelText('Field');
const box = () => screen.getByTestId('box');

describe('FormField', () => {
  it('clearing a typed e-mail gives a red border and no message line', () => {
    render(<Owner validator={emailValidator} />);
    fireEvent.changeText(input(), 'ann@');
    expect(box()).toHaveStyle(INVALID);
    expect(screen.getByText('Email is invalid')).toBeOnTheScreen();

    // An empty text is judged invalid but without a message: the border follows `valid`, while the
    // message line needs a non-empty `message`.
    fireEvent.changeText(input(), '');
    expect(box()).toHaveStyle(INVALID);
    expect(screen.queryByText('Email is invalid')).toBeNull();

    fireEvent.changeText(input(), 'ann@mail.com');
    expect(box()).toHaveStyle(VALID);
  });

  it('shows the password message under the box at 7 characters and a black border at 8', () => {
    render(<Owner validator={passwordValidator} />);
    fireEvent.changeText(input(), 'abcdefg');
    expect(screen.getByText('Password must be at least 8 characters long')).toHaveStyle({
      color: colors.uigRed,
      fontSize: 11,
    });
    fireEvent.changeText(input(), 'abcdefgh');
    expect(box()).toHaveStyle(VALID);
    expect(screen.queryByText('Password must be at least 8 characters long')).toBeNull();
  });

  it('keeps the verdict through values the owner sets, and judges only what is typed', () => {
    // This mock doesn't store the text, so the value changes only when the test rerenders.
    const onChangeText = jest.fn<void, [FormFieldChange]>();
    const field = (value: string) => (
      <FormField
        testID="box"
        placeholder="Field"
        value={value}
        validator={textValidation}
        onChangeText={onChangeText}
      />
    );
    const { rerender } = render(field('Acme Travel'));
    expect(box()).toHaveStyle(RESTING);
    // One character would fail this validator if it were run. The border stays at rest because the
    // verdict is set in the change handler, not derived from `value`.
    rerender(field('A'));
    expect(box()).toHaveStyle(RESTING);
    expect(screen.queryByText('This field requires at least 2 characters')).toBeNull();

    // A change event does run the validator, and the owner receives the text even though it is
    // rejected.
    fireEvent.changeText(input(), 'Ac');
    expect(onChangeText).toHaveBeenLastCalledWith({ text: 'Ac' });
    expect(box()).toHaveStyle(INVALID);
    // Cleared by the store: the verdict stays as the member left it.
    rerender(field(''));
    expect(box()).toHaveStyle(INVALID);
    expect(screen.getByText('This field requires at least 2 characters')).toBeOnTheScreen();
  });

  it('never corrects or capitalises, and names the input by its placeholder unless told', () => {
    render(
      <>
        <FormField placeholder="Company Name" />
        <FormField placeholder="City" accessibilityLabel="Your city" />
      </>,
    );
    // With no `kind` given, the input still gets the base props that switch off capitals and
    // corrections.
    const company = screen.getByLabelText('Company Name');
    expect(company.props).toMatchObject({ autoCorrect: false, autoCapitalize: 'none' });
    expect(screen.getByLabelText('Your city')).toBeOnTheScreen();
    // An explicit label replaces the placeholder as the accessible name instead of adding to it.
    expect(screen.queryByLabelText('City')).toBeNull();
  });
});
