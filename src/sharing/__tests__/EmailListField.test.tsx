/*
 * Drives the e-mail list field through what a user can reach: text and the return key go in, and
 * the input's value, its colour and the remove buttons are read back. A small stateful wrapper
 * feeds accepted addresses back as props, without which no chip could appear. The table cases
 * start from an empty list and check the end state alone, while the last test starts from a filled
 * one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { colors } from '@/kit/theme/colors';

import { EmailListField } from '../EmailListField';

/** The field with the list held the way the form holds it. */
function Harness({ initial = [] }: { initial?: string[] }) {
  const [emails, setEmails] = useState(initial);
  return <EmailListField emails={emails} updateEmails={setEmails} />;
}

/**
 * The queries are functions, so each call reads the latest render instead of an element from
 * before the last key.
 */
const input = () => screen.getByLabelText('E-mail addresses');
const chips = () => screen.queryAllByRole('button', { name: /^Remove / }).map(chipAddress);
const chipAddress = (button: { props: { accessibilityLabel?: string } }) =>
  String(button.props.accessibilityLabel).replace(/^Remove /, '');
/**
 * Looks for the red among the entries of the style array, so the input's `style` has to stay an
 * array; the optional access skips empty entries.
 */
const isRed = () =>
  input().props.style.some((style: { color?: string }) => style?.color === colors.uigRed);

/**
 * A `text` step is the input's whole new value, not one character: typing a space after "alex" is
 * the step "alex ".
 */
type Key = { text: string } | 'return';

describe('EmailListField', () => {
  it.each<[string, Key[], { text: string; red: boolean; chips: string[] }]>([
    ['a lone space in the empty input', [{ text: ' ' }], { text: '', red: true, chips: [] }],
    [
      'a space after text without an at sign',
      [{ text: 'alex' }, { text: 'alex ' }],
      { text: 'alex', red: true, chips: [] },
    ],
    [
      'a valid address and return',
      [{ text: 'alex@demo.example' }, 'return'],
      { text: '', red: false, chips: ['alex@demo.example'] },
    ],
    [
      'a valid address and a space',
      [{ text: 'alex@demo.example ' }],
      { text: '', red: false, chips: ['alex@demo.example'] },
    ],
    [
      'return after an invalid text',
      [{ text: 'alex@demo' }, 'return'],
      { text: 'alex@demo', red: true, chips: [] },
    ],
    [
      'typing on after a refusal',
      [{ text: 'alex' }, { text: 'alex ' }, { text: 'alex@' }],
      { text: 'alex@', red: false, chips: [] },
    ],
    [
      'a space typed inside an address',
      [{ text: 'alex@demo.example' }, { text: 'alex@de mo.example' }],
      { text: '', red: false, chips: ['alex@demo.example'] },
    ],
    [
      'two pasted addresses',
      [{ text: 'a@demo.example b@demo.example' }],
      { text: '', red: true, chips: [] },
    ],
    [
      'the same address twice',
      [{ text: 'a@demo.example ' }, { text: 'a@demo.example ' }],
      { text: '', red: false, chips: ['a@demo.example', 'a@demo.example'] },
    ],
  ])('%s', (_label, keys, expected) => {
    render(<Harness />);
    for (const key of keys) {
      if (key === 'return') fireEvent(input(), 'submitEditing');
      else fireEvent.changeText(input(), key.text);
    }
    expect(input()).toHaveProp('value', expected.text);
    expect(isRed()).toBe(expected.red);
    expect(chips()).toEqual(expected.chips);
  });

  it('removing one chip of a duplicate removes every copy, and only those', () => {
    render(<Harness initial={['a@demo.example', 'b@demo.example', 'a@demo.example']} />);
    fireEvent.press(screen.getAllByRole('button', { name: 'Remove a@demo.example' })[1]);
    expect(chips()).toEqual(['b@demo.example']);
  });
});
