/*
 * Renders HeadingBlock and reads back the text and styles its parts end up with. The cases cover
 * the inline white form, the dark form with a child line under it, and an alignment passed in
 * through style.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { HeadingBlock } from '../HeadingBlock';

describe('HeadingBlock', () => {
  it('inline and white: both parts on one line, joined by a non-breaking space, on white', () => {
    render(<HeadingBlock testID="heading" text="regular" textBold="bold" inline type="white" />);
    // The match is on the whole text of one element, so it holds only when both parts share a
    // Text.
    const line = screen.getByText('regular\u00a0bold');
    expect(line).toHaveStyle({ color: '#1e2023', fontSize: 24, lineHeight: 32 });
    // The bold family is the weight: a fontWeight beside it would draw the system font on Android.
    expect(screen.getByText('bold')).toHaveStyle({ fontFamily: 'PTSerif-Bold' });
    expect(screen.getByText('bold')).not.toHaveStyle({ fontWeight: 'bold' });
    expect(screen.getByTestId('heading')).toHaveStyle({ backgroundColor: '#ffffff' });
  });

  it('by default: white parts on black, the bold part on its own line, then the second line', () => {
    render(
      <HeadingBlock testID="heading" text="Leave" textBold="a Note" type="dark">
        <Text>second line</Text>
      </HeadingBlock>,
    );
    expect(screen.getByTestId('heading')).toHaveStyle({ backgroundColor: '#000000' });
    expect(screen.getByText('Leave')).toHaveStyle({ color: '#ffffff' });
    expect(screen.getByText('a Note')).toHaveStyle({
      color: '#ffffff',
      fontFamily: 'PTSerif-Bold',
    });
    // The dot stands for whatever character might join the parts: no single element may hold both.
    expect(screen.queryByText(/Leave.a Note/)).toBeNull();
    expect(screen.getByText('second line')).toBeOnTheScreen();
  });

  it("keeps the owner's alignment for its two lines (the note editor centres them)", () => {
    render(<HeadingBlock text="Edit" textBold="a Note" style={{ alignItems: 'center' }} />);
    // Climbs by position in the tree, as no testID is given here; another wrapper around the first
    // line would change which element is reached.
    const lines = screen.getByText('Edit').parent?.parent;
    expect(lines).toHaveStyle({ alignItems: 'center' });
  });
});
