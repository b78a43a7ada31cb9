import { act, screen } from '@testing-library/react-native';

/**
 * Plays iOS taking away every modal that was closed: React Native's Modal (react-native/Libraries/Modal/Modal.js)
 * keeps drawing a closed modal on iOS until the native view reports it dismissed, and only then calls the
 * modal's `onDismiss`. Android draws a closed modal no more and reports nothing, so there this finds none. Needs
 * React Native's own Modal: `jest.unmock('react-native/Libraries/Modal/Modal')` in the test file.
 */
export function finishClosingModals(): void {
  const closed = screen.UNSAFE_root.findAll(
    (node) => node.type === ('RCTModalHostView' as never) && node.props.visible === false,
  );
  act(() => {
    for (const modal of closed) (modal.props.onDismiss as (() => void) | undefined)?.();
  });
}
