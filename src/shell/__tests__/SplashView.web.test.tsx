/**
 * The page's own launch look (drawn into the web build's index.html) lies over the app until the splash draws the
 * logo in its place, or until the splash gives way to the screens.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { images } from '@/kit/theme/images';
import { LAUNCH_LOOK_ID } from '@/platform/launchLookId';

import { SplashView } from '../SplashView';

function pageWithLaunchLook(): void {
  document.body.innerHTML = `<div id="${LAUNCH_LOOK_ID}"><div><img alt="Veltara"></div></div>`;
}

const launchLook = () => document.getElementById(LAUNCH_LOOK_ID);

function renderSplash() {
  return render(<SplashView mainImage={images.logo} mainOpacity={1} backgroundColor="#000000" />);
}

/** Lets the frames the browser would draw next pass. */
async function nextFrames(): Promise<void> {
  await act(async () => {
    for (let frame = 0; frame < 3; frame += 1) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
  });
}

beforeEach(pageWithLaunchLook);

describe('the launch look under the splash', () => {
  it('stays while the logo loads and goes once the splash has drawn it', async () => {
    renderSplash();
    await nextFrames();
    expect(launchLook()).not.toBeNull();

    fireEvent(screen.getByLabelText('Veltara'), 'load', { nativeEvent: {} });
    await nextFrames();
    expect(launchLook()).toBeNull();
  });

  it.each([
    ['the logo fails to load', () => fireEvent(screen.getByLabelText('Veltara'), 'error', {})],
    ['the splash gives way to the screens', () => screen.unmount()],
  ])('goes at once when %s', (_case, happen) => {
    renderSplash();
    act(happen);
    expect(launchLook()).toBeNull();
  });
});
