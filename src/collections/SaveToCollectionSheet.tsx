import { useCallback, useMemo, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import type { Startup } from '@/records/startup';
import { useAppDispatch, useAppSelector } from '@/foundation/store/hooks';
import { useSingleFlight } from '@/kit/hooks/useSingleFlight';
import { collectionTextsProblem } from '@/kit/form/textLimits';
import { colors } from '@/kit/theme/colors';
import { useColumnSize } from '@/kit/theme/useColumnSize';
import { showAlert } from '@/platform/alert';
import { ColumnModal } from '@/platform/ColumnModal';
import type { Profile } from '@/session/user/types';

import Lists from '@/lists';
import { holdsStartup } from '@/lists/membership';
import type { StartupsList } from '@/lists/types';
import { FormBlock } from './saveSheet/FormBlock';
import { CollectionChoiceBlock } from './saveSheet/CollectionChoiceBlock';
import { contentHeight, sheetHeights } from './saveSheet/sheetHeights';
import { useDraggableSheet } from './saveSheet/useDraggableSheet';

export type SaveToCollectionSheetProps = {
  visible: boolean;
  /** The opener's operation that flips `visible`; called whenever the sheet closes itself. */
  handleModal: () => void;
  startup: Startup;
  profile: Profile;
  /** Called with the chosen collection once the service has accepted the addition. */
  onSuccess: (collection: StartupsList) => void;
};

type Mode = 'LIST' | 'FORM';

/** Puts one startup into one of the member's own collections, or creates a collection first. */
export function SaveToCollectionSheet({
  visible,
  handleModal,
  startup,
  profile,
  onSuccess,
}: SaveToCollectionSheetProps) {
  const dispatch = useAppDispatch();
  const collections = useAppSelector(Lists.selectors.myCollections);
  const [mode, setMode] = useState<Mode>('LIST');
  const [selectedId, setSelectedId] = useState<number | undefined>(undefined);
  const [name, setName] = useState('');
  const [description, setDescription] = useState('');

  const draggedShut = useCallback(() => {
    setMode('LIST');
    handleModal();
  }, [handleModal]);
  // On the web the sheet follows the window's height as it is now, not as it was when the page loaded.
  const screenHeight = useColumnSize().height;
  const sheet = useDraggableSheet(visible, draggedShut, screenHeight);
  const { moveTo } = sheet;

  // A collection that holds the startup by now (say, after the last "Done") is never the selection.
  const selected = useMemo(
    () =>
      collections.find(
        (collection) => collection.id === selectedId && !holdsStartup(collection, startup.id),
      ),
    [collections, selectedId, startup.id],
  );

  const select = useCallback((collection: StartupsList) => setSelectedId(collection.id), []);

  const openForm = useCallback(() => {
    setMode('FORM');
    moveTo('top');
  }, [moveTo]);

  const closeForm = useCallback(() => {
    setMode('LIST');
    setName('');
    setDescription('');
    moveTo('middle');
  }, [moveTo]);

  const done = useCallback(async () => {
    if (!selected) return;
    handleModal();
    // The opener's "Added to" notice only once the service has taken the startup.
    const accepted = await dispatch(
      Lists.actions.addStartupToList(selected.id, startup.id, startup),
    );
    if (accepted) onSuccess(selected);
    else showAlert('Error', 'Something went wrong');
  }, [selected, startup, dispatch, handleModal, onSuccess]);

  const create = useCallback(async () => {
    const problem = collectionTextsProblem(name, description);
    if (problem) {
      showAlert('Error', problem);
      return;
    }
    let request: Promise<void>;
    try {
      request = dispatch(
        Lists.actions.createStartupsList({
          name,
          description,
          items: [],
          author: profile.id,
          accesses: [],
        }),
      );
    } catch {
      showAlert('Error', 'Something went wrong');
      return;
    }
    // The form stays, "Create" showing that it runs, until the service has answered.
    await request;
    closeForm();
  }, [name, description, profile.id, dispatch, closeForm]);

  // One request per press: a fast second tap on "Done" would flip the sheet open again, one on "Create"
  // would make the collection twice.
  const adding = useSingleFlight(done);
  const creating = useSingleFlight(create);

  const areaHeight = contentHeight(sheet.rest, screenHeight);
  const sheetStyle = useMemo(() => {
    const top = sheetHeights(screenHeight).top;
    return [
      styles.sheet,
      { height: top, transform: [{ translateY: Animated.subtract(top, sheet.height) }] },
    ];
  }, [sheet.height, screenHeight]);

  return (
    <ColumnModal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={handleModal}
      aria-label="Save to collection"
    >
      <View style={styles.backdrop}>
        {/* Tapping above the sheet closes it; the close button is the accessible way. */}
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={handleModal}
          accessible={false}
          importantForAccessibility="no"
          tabIndex={-1}
        />
        <Animated.View style={sheetStyle} testID="save-sheet">
          {mode === 'LIST' ? (
            <CollectionChoiceBlock
              collections={collections}
              startupId={startup.id}
              selectedId={selected?.id}
              onSelect={select}
              onNewCollection={openForm}
              onClose={handleModal}
              onDone={() => void adding.run()}
              doneBusy={adding.busy}
              height={areaHeight}
              dragHandlers={sheet.panHandlers}
            />
          ) : (
            <FormBlock
              name={name}
              description={description}
              onChangeName={setName}
              onChangeDescription={setDescription}
              onBack={closeForm}
              onCreate={() => void creating.run()}
              createBusy={creating.busy}
              height={areaHeight}
              dragHandlers={sheet.panHandlers}
            />
          )}
        </Animated.View>
      </View>
    </ColumnModal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.sheetBackdrop,
    overflow: 'hidden',
  },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
});
