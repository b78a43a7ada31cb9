/**
 * The next layer after an option sheet, against React Native's own Modal (not the preset's stand-in): on iOS
 * it opens only once the sheet's modal reports it has gone, on Android at once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform, Text } from 'react-native';

import { finishClosingModals } from '@/testing/nativeModal';

import { OptionSheet } from '../../widgets/OptionSheet';
import { useAfterSheetCloses } from '../useAfterSheetCloses';

jest.unmock('react-native/Libraries/Modal/Modal');

function SheetThenLayer() {
  const after = useAfterSheetCloses();
  const [sheetShown, setSheetShown] = useState(true);
  const [layerShown, setLayerShown] = useState(false);
  return (
    <>
      <OptionSheet
        visible={sheetShown}
        title="Trips"
        buttons={[{ text: 'Rename', onPress: () => after.queue(() => setLayerShown(true)) }]}
        handleModal={() => setSheetShown(false)}
        onDismiss={after.onDismiss}
      />
      {layerShown ? <Text>Next layer</Text> : null}
    </>
  );
}

const hostModals = () =>
  screen.UNSAFE_root.findAll((node) => node.type === ('RCTModalHostView' as never));

describe('useAfterSheetCloses', () => {
  if (Platform.OS === 'ios') {
    it('opens the next layer only once the closed sheet has been dismissed (iOS)', () => {
      render(<SheetThenLayer />);
      fireEvent.press(screen.getByRole('button', { name: 'Rename' }));
      // Closed, yet still drawn while it slides away: nothing may be presented over it yet.
      expect(hostModals().map((modal) => modal.props.visible)).toEqual([false]);
      expect(screen.queryByText('Next layer')).toBeNull();

      finishClosingModals();
      expect(screen.getByText('Next layer')).toBeOnTheScreen();
      expect(hostModals()).toEqual([]);
    });

    it('opens nothing when the sheet was closed without the option', () => {
      render(<SheetThenLayer />);
      fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
      finishClosingModals();
      expect(screen.queryByText('Next layer')).toBeNull();
    });
  } else {
    it('opens the next layer at once, no dismissal being reported (Android)', async () => {
      render(<SheetThenLayer />);
      fireEvent.press(screen.getByRole('button', { name: 'Rename' }));
      expect(hostModals()).toEqual([]);
      expect(await screen.findByText('Next layer')).toBeOnTheScreen();
    });
  }
});
