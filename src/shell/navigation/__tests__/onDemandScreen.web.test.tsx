/** A screen whose code fails to arrive says so in its place and loads again on "Try again". */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { onDemandScreen } from '../onDemandScreen';

const Loaded = () => <Text>Lists screen</Text>;

it('shows the failure with "Try again" instead of giving way, and draws the screen once it loads', async () => {
  const load = jest
    .fn<Promise<typeof Loaded>, []>()
    .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
    .mockResolvedValue(Loaded);
  const Screen = onDemandScreen({ load, loaded: () => undefined });
  jest.spyOn(console, 'error').mockImplementation(() => undefined);

  render(<Screen />);
  fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
  expect(await screen.findByText('Lists screen')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(2);
});
