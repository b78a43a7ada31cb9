import { act, render, screen } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import * as SplashScreen from 'expo-splash-screen';
import { Text } from 'react-native';

import { createAppStore } from '@/shell/createAppStore';

import { LAUNCH_SCREEN_HIDE_DELAY, Root } from '../Root';

jest.mock('expo-font', () => ({ useFonts: () => [true, null] }));

describe('Root', () => {
  it('allows all orientations on creation, then locks portrait and hides the launch screen 1500 ms after showing', async () => {
    jest.useFakeTimers();
    render(
      <Root store={createAppStore()}>
        <Text>content</Text>
      </Root>,
    );
    expect(screen.getByText('content')).toBeOnTheScreen();
    expect(ScreenOrientation.unlockAsync).toHaveBeenCalled();
    expect(ScreenOrientation.lockAsync).toHaveBeenCalledWith(
      ScreenOrientation.OrientationLock.PORTRAIT_UP,
    );

    await act(async () => {
      jest.advanceTimersByTime(LAUNCH_SCREEN_HIDE_DELAY - 1);
    });
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });
});
