/*
 * Presses IconButton with an event object and checks that its onPress is still called without
 * arguments, so a handler with optional parameters does not receive the event.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { IconButton } from '../IconButton';

describe('IconButton', () => {
  it('is a labelled button whose handler gets no arguments', () => {
    const onPress = jest.fn();
    render(
      <IconButton source={{ uri: 'plus.png' }} onPress={onPress} accessibilityLabel="Invite" />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Invite' }), { nativeEvent: {} });
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress.mock.calls[0]).toEqual([]);
  });
});
