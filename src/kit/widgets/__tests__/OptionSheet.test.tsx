/*
 * Drives OptionSheet through its rendered buttons and checks which callbacks run, how often and in
 * what order. Where order matters, the option handlers and handleModal push words into one shared
 * calls array, so a single comparison covers both the calls and their sequence.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { OptionSheet, type OptionSheetButton } from '../OptionSheet';

/**
 * The handleModal given here records the close but leaves visible true, so the sheet can still be
 * pressed after an option has run.
 */
function renderSheet(buttons: (OptionSheetButton | null | undefined | false)[]) {
  const calls: string[] = [];
  const handleModal = jest.fn(() => calls.push('close'));
  render(<OptionSheet visible title="Veltara" buttons={buttons} handleModal={handleModal} />);
  return { calls, handleModal };
}

/**
 * The rules carry no testID or role, so they are told apart by background colour; any other View
 * drawn in #eeeeee would be counted too.
 */
const rules = () =>
  screen
    .UNSAFE_getAllByType(View)
    .filter((view) => StyleSheet.flatten(view.props.style)?.backgroundColor === '#eeeeee');

describe('OptionSheet', () => {
  it('skips none entries and draws no rule under the last shown row', () => {
    // The five entries are filtered down to two rows before rules are drawn, so only index 0 is
    // below 2 - 1 and gets a rule after it.
    renderSheet([
      { text: 'Edit note', onPress: jest.fn(), bold: true },
      null,
      { text: 'Delete note', onPress: jest.fn(), color: 'red' },
      undefined,
      false,
    ]);
    // Buttons come back in tree order, so this also checks that the options keep their order and
    // that Cancel is last. The backdrop Pressable has no role and is not listed.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Edit note',
      'Delete note',
      'Cancel',
    ]);
    expect(screen.getByText('Delete note')).toHaveStyle({ color: 'red' });
    expect(screen.getByText('Edit note')).toHaveStyle({ fontWeight: 'bold' });
    // One rule under the title, one between the two rows.
    expect(rules()).toHaveLength(2);
  });

  it("runs an option's action before the close handler; Cancel only closes", () => {
    const { calls, handleModal } = renderSheet([
      { text: 'Log out', onPress: () => calls.push('log out'), color: 'red' },
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Log out' }));
    expect(calls).toEqual(['log out', 'close']);

    // The option above has set the chosen flag, but that blocks options only: Cancel calls
    // handleModal directly and still closes.
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(calls).toEqual(['log out', 'close', 'close']);
    expect(handleModal).toHaveBeenCalledTimes(2);
  });

  it('runs one option per showing, even for two taps in one frame; shown again, it offers a choice again', () => {
    const remove = jest.fn();
    const handleModal = jest.fn();
    const buttons = [{ text: 'Delete collection', onPress: remove }];
    const sheet = (visible: boolean) => (
      <OptionSheet visible={visible} title="Trips" buttons={buttons} handleModal={handleModal} />
    );
    const { rerender } = render(sheet(true));
    const entry = screen.getByRole('button', { name: 'Delete collection' });
    // One act around both presses lets no render or effect come between them, so the second tap is
    // stopped by the chosen ref alone.
    act(() => {
      fireEvent.press(entry);
      fireEvent.press(entry);
    });
    expect(remove).toHaveBeenCalledTimes(1);
    expect(handleModal).toHaveBeenCalledTimes(1);

    // handleModal is a bare mock, so visible must be changed by hand; the effect on visible then
    // clears the chosen flag.
    rerender(sheet(false));
    rerender(sheet(true));
    fireEvent.press(screen.getByRole('button', { name: 'Delete collection' }));
    expect(remove).toHaveBeenCalledTimes(2);
  });

  it('lets an option close the sheet itself, and ignores options while busy', () => {
    const calls: string[] = [];
    const handleModal = jest.fn(() => calls.push('close'));
    const publish = { text: 'Private', onPress: () => calls.push('publish'), keepsSheetOpen: true };
    const { rerender } = render(
      <OptionSheet visible title="Publish" buttons={[publish]} handleModal={handleModal} />,
    );
    // With keepsSheetOpen the press neither sets the chosen flag nor calls handleModal, so no
    // 'close' is logged.
    fireEvent.press(screen.getByRole('button', { name: 'Private' }));
    expect(calls).toEqual(['publish']);

    rerender(
      <OptionSheet
        visible
        title="Publish"
        buttons={[publish]}
        handleModal={handleModal}
        busy
        busyLabel="Publishing"
      />,
    );
    expect(screen.getByLabelText('Publishing')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Private' })).toBeDisabled();
    // The chosen flag was not set by the first press, so it is busy that must stop this one.
    fireEvent.press(screen.getByRole('button', { name: 'Private' }));
    expect(calls).toEqual(['publish']);
  });
});
