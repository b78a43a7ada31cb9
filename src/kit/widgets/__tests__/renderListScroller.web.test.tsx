import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Suspense, use, useState } from 'react';
import { Text } from 'react-native';

import { renderListScroller } from '../renderListScroller';

// Cells that cannot be drawn for any position but the top: they wait for ever.
const never = new Promise<never>(() => undefined);
function Cells({ offset }: { offset: number }) {
  if (offset > 0) use(never);
  return <Text>Cells at {offset}</Text>;
}

function List({ onScrolled }: { onScrolled: (offset: number) => void }) {
  const [offset, setOffset] = useState(0);
  const scroller = renderListScroller?.({
    testID: 'scroller',
    onScroll: (event) => {
      onScrolled(event.nativeEvent.contentOffset.y);
      setOffset(event.nativeEvent.contentOffset.y);
    },
    children: <Cells offset={offset} />,
  });
  return <Suspense fallback={<Text>Drawing</Text>}>{scroller}</Suspense>;
}

const scrollTo = (y: number, width: number, height: number) =>
  act(() => {
    fireEvent.scroll(screen.getByTestId('scroller'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        layoutMeasurement: { width, height },
        contentSize: { width, height: 5000 },
      },
    });
  });

describe('renderListScroller on the web', () => {
  it.each([
    ['on screen', [300], 390],
    ['hidden under another screen', [], 0],
  ] as const)(
    'a list %s is told of the scrolls to %j, and keeps its cells drawn until the new ones can be',
    async (_label, reached, size) => {
      const onScrolled = jest.fn();
      render(<List onScrolled={onScrolled} />);
      await scrollTo(300, size, size);
      expect(onScrolled.mock.calls.map(([offset]) => offset)).toEqual(reached);
      // The cells of the new position render in a transition: the list keeps showing the drawn ones meanwhile
      // instead of falling back to nothing.
      expect(screen.getByText('Cells at 0')).toBeOnTheScreen();
      expect(screen.queryByText('Drawing')).toBeNull();
    },
  );
});
