/*
 * Checks SlopPressable on the platform the test run stands for: in a browser by the offsets of its
 * touch-area box, on phones by the absence of that box and the hitSlop handed on. Covering both
 * halves takes a web run and a phone run. The IconButton group at the end runs on either.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, Text } from 'react-native';

import { isPressed } from '@/testing/isPressed';

import { IconButton } from '../IconButton';
import { SlopPressable } from '../SlopPressable';

/**
 * it.skip.each takes the same table as it.each, so the cases of the other platform are reported as
 * skipped.
 */
const onWeb = Platform.OS === 'web' ? it.each : it.skip.each;
const onPhones = Platform.OS === 'web' ? it.skip : it;

describe('SlopPressable', () => {
  // The last column is slop plus border, as top, bottom, left, right. In the second case that is
  // 18 + 2, 6 + 1, 2 + 1 and, with no right slop given, 0 + 1.
  onWeb([
    ['the same slop on every side, past a border', 4, { width: 36, borderWidth: 1 }, [5, 5, 5, 5]],
    [
      'a slop per side, past per-side borders',
      { top: 18, bottom: 6, left: 2 },
      { borderTopWidth: 2, borderWidth: 1 },
      [20, 7, 3, 1],
    ],
  ] as const)(
    'in a browser, a box reaches out by %s, and a press on it is the control’s',
    (_, hitSlop, style, [top, bottom, left, right]) => {
      const onPress = jest.fn();
      render(
        <SlopPressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={hitSlop}
          style={style}
          onPress={onPress}
        >
          <Text>x</Text>
        </SlopPressable>,
      );
      const area = screen.getByTestId('touch-area');
      expect(StyleSheet.flatten(area.props.style)).toMatchObject({
        position: 'absolute',
        top: -top,
        bottom: -bottom,
        left: -left,
        right: -right,
      });
      // The control itself keeps its drawn box.
      expect(screen.getByRole('button', { name: 'Close' })).toHaveStyle(style);
      // The box has no handler of its own; the press has to travel up to the Pressable around it.
      fireEvent.press(area);
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );

  onPhones('on phones leaves it to React Native’s own hitSlop', () => {
    render(
      <SlopPressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        hitSlop={10}
        onPress={jest.fn()}
      >
        <Text>x</Text>
      </SlopPressable>,
    );
    expect(screen.queryByTestId('touch-area')).toBeNull();
    expect(screen.getByRole('button', { name: 'Close' }).props.hitSlop).toBe(10);
  });
});

describe('IconButton as a toggle', () => {
  // Off is checked as well as on: toBe(false) would fail on undefined.
  it.each([true, false])('says pressed %s where the platform reads it', (pressed) => {
    render(
      <IconButton
        icon={<Text>*</Text>}
        pressed={pressed}
        onPress={jest.fn()}
        accessibilityLabel="Save"
      />,
    );
    expect(isPressed(screen.getByRole('button', { name: 'Save' }))).toBe(pressed);
  });
});
