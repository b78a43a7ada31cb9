import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { AnimationBox } from '../AnimationBox';
import { deferred } from '@/testing/deferred';

// The players themselves (lottie on phones, the dotLottie chunk in the browser) are not what is tested here: a
// stand-in that shows which animation it was given.
jest.mock('@/platform/AnimationPlayer', () => {
  const { View } = require('react-native');
  return {
    AnimationPlayer: ({ source }: { source: object }) => <View testID="player" source={source} />,
  };
});

const animation = { v: '5.7.4', fr: 30, ip: 0, op: 60, w: 100, h: 100, layers: [] };

/** The player's drawing surface: the element given the animation (`source` on phones, `data` in the browser). */
function players(): ReactTestInstance[] {
  return screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type === 'string' &&
      (node.props.source === animation || node.props.data === animation),
  );
}

function layOut(height: number) {
  fireEvent(screen.getByTestId('animation-box'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
  });
}

describe('AnimationBox', () => {
  it('shows that it is loading until the animation arrives, then plays it', async () => {
    const file = deferred<object>();
    render(<AnimationBox loadAnimation={() => file.promise} />);
    layOut(400);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(players()).toHaveLength(0);

    await act(async () => file.resolve(animation));
    await waitFor(() => expect(players()).toHaveLength(1));
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('stays empty when the animation cannot be fetched (no connection), without failing the page', async () => {
    const file = deferred<object>();
    render(<AnimationBox loadAnimation={() => file.promise} />);
    layOut(400);
    await act(async () =>
      file.reject(new TypeError('Failed to fetch dynamically imported module')),
    );
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(players()).toHaveLength(0);
  });
});
