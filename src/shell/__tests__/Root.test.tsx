/*
 * Tests what Root does around its children: the orientation calls, the delayed hiding of the
 * launch screen and the wait for fonts. Expectations split by Platform.OS, because the same tests
 * cover phones and the browser.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import * as SplashScreen from 'expo-splash-screen';
import { Platform, Text } from 'react-native';

import { createAppStore } from '@/shell/createAppStore';

import { LAUNCH_SCREEN_HIDE_DELAY, Root } from '../Root';

/**
 * Jest lifts the mock above the imports and lets its factory use outer variables whose names start
 * with `mock`. The value is read at each useFonts call, so a change shows at Root's next render.
 */
let mockFontsLoaded = true;
jest.mock('expo-font', () => ({ useFonts: () => [mockFontsLoaded, null] }));

beforeEach(() => {
  mockFontsLoaded = true;
});

describe('Root', () => {
  it('allows all orientations on creation, then locks portrait and hides the launch screen 1500 ms after showing', async () => {
    // Must come before render, since Root starts the hide timer in its mount effect.
    jest.useFakeTimers();
    render(
      <Root store={createAppStore()}>
        <Text>content</Text>
      </Root>,
    );
    expect(screen.getByText('content')).toBeOnTheScreen();
    if (Platform.OS === 'web') {
      // A page cannot lock the display orientation: the web build's orientation layer does nothing.
      expect(ScreenOrientation.unlockAsync).not.toHaveBeenCalled();
      expect(ScreenOrientation.lockAsync).not.toHaveBeenCalled();
    } else {
      expect(ScreenOrientation.unlockAsync).toHaveBeenCalled();
      expect(ScreenOrientation.lockAsync).toHaveBeenCalledWith(
        ScreenOrientation.OrientationLock.PORTRAIT_UP,
      );
    }

    // Stops at 1499 ms, one short of the delay; the next single millisecond must trigger the
    // hiding.
    await act(async () => {
      jest.advanceTimersByTime(LAUNCH_SCREEN_HIDE_DELAY - 1);
    });
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });

  it('on phones waits for the fonts before the first screen; in the browser paints it at once', () => {
    mockFontsLoaded = false;
    const store = createAppStore();
    // Builds a new element each time: React skips a rerender given the identical element, and Root
    // would not ask for the fonts again. The store stays the same, so the effects that depend on
    // it do not restart.
    const tree = () => (
      <Root store={store}>
        <Text>content</Text>
      </Root>
    );
    const view = render(tree());
    if (Platform.OS === 'web') {
      expect(screen.getByText('content')).toBeOnTheScreen();
    } else {
      expect(screen.queryByText('content')).toBeNull();
      mockFontsLoaded = true;
      view.rerender(tree());
      expect(screen.getByText('content')).toBeOnTheScreen();
    }
  });
});
