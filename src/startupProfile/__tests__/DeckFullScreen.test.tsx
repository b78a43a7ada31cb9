/**
 * The full-screen deck against React Native's own Modal (not the preset's stand-in), read at the native host
 * component it renders: what reaches RCTModalHostView is what iOS and Android act on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Platform, StyleSheet } from 'react-native';

import { DeckFullScreen } from '../DeckFullScreen';

jest.unmock('react-native/Libraries/Modal/Modal');

type HostModalProps = {
  visible?: boolean;
  supportedOrientations?: string[];
  onRequestClose?: () => void;
};

/**
 * The orientation mask iOS gives the modal's view controller (React/Views/RCTModalHostView.m,
 * supportedOrientationsMask: no list means portrait on an iPhone).
 */
const UIMask = {
  portrait: 1 << 1,
  upsideDown: 1 << 2,
  landscapeLeft: 1 << 4,
  landscapeRight: 1 << 3,
};
function modalMask(orientations: string[] | undefined): number {
  if (!orientations || orientations.length === 0) return UIMask.portrait;
  const masks: Record<string, number> = {
    portrait: UIMask.portrait,
    'portrait-upside-down': UIMask.upsideDown,
    landscape: UIMask.landscapeLeft | UIMask.landscapeRight,
    'landscape-left': UIMask.landscapeLeft,
    'landscape-right': UIMask.landscapeRight,
  };
  return orientations.reduce((mask, name) => mask | (masks[name] ?? 0), 0);
}

function hostModal(): HostModalProps {
  return screen.UNSAFE_getByType('RCTModalHostView' as never).props as HostModalProps;
}

const portraitWindow = { width: 390, height: 844, scale: 3, fontScale: 1 };
const landscapeWindow = { width: 844, height: 390, scale: 3, fontScale: 1 };

function setWindow(window: typeof portraitWindow) {
  act(() => Dimensions.set({ window, screen: window }));
}

beforeEach(() => setWindow(portraitWindow));

describe('DeckFullScreen', () => {
  it.each([
    // expo-screen-orientation's lock becomes the app's mask (ScreenOrientationAppDelegate, ModuleOrientationLock).
    ['opening: the app is locked to landscape-left', UIMask.landscapeLeft],
    ['closing: the app is locked back to portrait', UIMask.portrait],
  ])('shares an orientation with the app while %s', (_when, appMask) => {
    render(<DeckFullScreen shown uri="http://127.0.0.1/deck.pdf" onClose={jest.fn()} />);
    // RCTModalHostViewController logs "This will crash in non-dev mode" when the masks share nothing.
    expect(modalMask(hostModal().supportedOrientations) & appMask).not.toBe(0);
  });

  it('fills the window as it is after turning to landscape', () => {
    render(<DeckFullScreen shown uri="http://127.0.0.1/deck.pdf" onClose={jest.fn()} />);
    setWindow(landscapeWindow);
    expect(StyleSheet.flatten(screen.getByTestId('deck-layer').props.style)).toMatchObject({
      width: 844,
      height: 390,
    });
  });

  it('swallows the Android back button, closes on Escape in a browser, and closes with its X', () => {
    const onClose = jest.fn();
    render(<DeckFullScreen shown uri="http://127.0.0.1/deck.pdf" onClose={onClose} />);
    // A phone's close request is its back button; react-native-web's modal makes one of Escape.
    act(() => hostModal().onRequestClose?.());
    expect(onClose).toHaveBeenCalledTimes(Platform.OS === 'web' ? 1 : 0);
    onClose.mockClear();

    fireEvent.press(screen.getByRole('button', { name: 'Close pitch deck' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows nothing without a deck address', () => {
    render(<DeckFullScreen shown uri={undefined} onClose={jest.fn()} />);
    expect(screen.queryByRole('button', { name: 'Close pitch deck' })).toBeNull();
  });
});
