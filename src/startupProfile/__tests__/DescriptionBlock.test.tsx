/*
 * Checks the joined city and country, and the pin's props as a whole, so a changed size or colour
 * or an added prop fails.
 */
import { render, screen } from '@testing-library/react-native';

import { MapPinIcon } from '@/kit/icons';

import { DescriptionBlock } from '../DescriptionBlock';

describe('DescriptionBlock', () => {
  it('leads the location line with a grey map pin 15 by 15', () => {
    render(<DescriptionBlock title="Harbor" city="Oslo" country="Norway" description="Quays." />);
    expect(screen.getByText('Oslo, Norway')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(MapPinIcon).props).toEqual({
      width: 15,
      height: 15,
      color: '#adadad',
    });
  });
});
