/*
 * Shows the notes handed in by the caller as large cards on a sideways strip inside a modal, and
 * offers edit and delete for the note whose menu was opened. It holds no copy of the list: a
 * confirmed deletion goes back through onRemove, and the card leaves once the caller passes a
 * shorter list. Opening a card's menu sets the chosen note, which both menu actions read. Editing
 * and adding ask the caller to close the overlay first and then navigate, while deleting leaves it
 * open.
 */
import { useCallback, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { CrossIcon } from '@/kit/icons';
import { colors } from '@/kit/theme/colors';
import { fonts } from '@/kit/theme/fonts';
import { mainPadding } from '@/kit/theme/metrics';
import type { ColumnSize } from '@/kit/theme/useColumnSize';
import { useSizedStyles } from '@/kit/theme/useSizedStyles';
import { OptionSheet } from '@/kit/widgets/OptionSheet';
import { useAppNavigation } from '@/navigation/useAppNavigation';

import { AddNoteButton } from './AddNoteButton';
import { CARD_GAP, NoteCard, largeCardSize } from './NoteCard';
import { isOwnNote, NOTE_MENU_TITLE, noteMenuButtons } from './noteMenu';
import { deleteNote } from './notesApi';
import type { Note } from '@/records/note';
import { useLater } from '@/kit/hooks/useLater';
import { useNoteMenu } from './useNoteMenu';
import { SlopPressable } from '@/kit/widgets/SlopPressable';
import { ColumnModal } from '@/platform/ColumnModal';
import { useStripScrolling } from '@/platform/stripScrolling';

/**
 * Milliseconds handed to useNoteMenu; a tap on a card's dots brings the menu up after this wait,
 * not at once.
 */
const OVERLAY_MENU_DELAY = 200;
/**
 * Milliseconds between choosing delete and sending the request.
 */
const OVERLAY_DELETE_DELAY = 300;

export type NotesOverlayProps = {
  visible: boolean;
  /** The panel's overlay toggle. */
  onClose: () => void;
  notes: readonly Note[];
  memberId: number | undefined;
  /** The note the strip opens at. */
  firstIndex: number;
  /** Takes a note out of the panel's notes (the overlay shows the same list). */
  onRemove: (id: number) => void;
};

const keyOf = (note: Note) => String(note.id);

/** The strip's height and the room each card takes in it, for a column of this size. */
function stripLayout(size: ColumnSize) {
  const card = largeCardSize(size);
  const length = card.width + CARD_GAP;
  return {
    strip: { height: card.height },
    // FlatList uses this to start at initialScrollIndex without measuring the cards before it.
    // With a length of 300, index 2 gets offset 600; the strip's own side padding is not counted
    // in it.
    itemLayout: (_: ArrayLike<Note> | null | undefined, index: number) => ({
      length,
      offset: length * index,
      index,
    }),
  };
}

/** All notes of the startup in large cards over a dark backdrop. */
export function NotesOverlay({
  visible,
  onClose,
  notes,
  memberId,
  firstIndex,
  onRemove,
}: NotesOverlayProps) {
  const navigation = useAppNavigation();
  const later = useLater();
  const { menuShown, chosen, openMenu, closeMenu } = useNoteMenu(OVERLAY_MENU_DELAY);
  const layout = useSizedStyles(stripLayout);
  const strip = useStripScrolling();

  // Rebuilt when chosen changes, since both actions close over it; a stale array would act on the
  // note picked before.
  const menuButtons = useMemo(
    () =>
      noteMenuButtons(
        () => {
          if (!chosen) return;
          // Without the close, the overlay would still be open when the member comes back from the
          // editor.
          onClose();
          navigation.navigate('NoteScreen', { note: chosen });
        },
        () => {
          if (!chosen) return;
          // The id is fixed at the tap, so opening another card's menu during the wait cannot
          // redirect the deletion.
          const id = chosen.id;
          later(OVERLAY_DELETE_DELAY, () => {
            // Removed only once the service confirmed; a refusal changes nothing.
            deleteNote(id).then(
              () => onRemove(id),
              () => {},
            );
          });
        },
      ),
    [chosen, later, navigation, onClose, onRemove],
  );

  const addNote = useCallback(() => {
    onClose();
    navigation.navigate('NoteScreen');
  }, [navigation, onClose]);

  const renderCard = useCallback(
    ({ item, index }: { item: Note; index: number }) => (
      <NoteCard
        note={item}
        index={index}
        size="large"
        own={isOwnNote(item, memberId)}
        onOpenMenu={openMenu}
      />
    ),
    [memberId, openMenu],
  );

  // Keeps the start inside the list, which may have shrunk since the index was set: index 4 with 3
  // notes gives 2. An empty list gives 0, and initialScrollIndex is then left undefined because
  // there is no card to start at.
  const startAt = Math.max(0, Math.min(firstIndex, notes.length - 1));

  return (
    <ColumnModal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      aria-label="Notes"
    >
      <View style={styles.layer}>
        {/* Tapping outside the cards and buttons closes the overlay; the X is the accessible way. */}
        <Pressable
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={onClose}
          accessible={false}
          importantForAccessibility="no"
          tabIndex={-1}
        />
        <View style={styles.content} pointerEvents="box-none">
          <View style={styles.header} pointerEvents="box-none">
            <Text style={styles.heading}>Notes</Text>
            <SlopPressable
              accessibilityRole="button"
              accessibilityLabel="Close notes"
              onPress={onClose}
              hitSlop={12}
            >
              <CrossIcon width={20} height={20} color={colors.white} />
            </SlopPressable>
          </View>
          <FlatList
            testID="notes-overlay-strip"
            ref={strip}
            horizontal
            data={notes}
            keyExtractor={keyOf}
            renderItem={renderCard}
            getItemLayout={layout.itemLayout}
            initialScrollIndex={notes.length > 0 ? startAt : undefined}
            showsHorizontalScrollIndicator={false}
            style={[styles.strip, layout.strip]}
            contentContainerStyle={styles.stripContent}
          />
          <View style={styles.add} pointerEvents="box-none">
            <AddNoteButton onPress={addNote} tone="light" />
          </View>
        </View>
        <OptionSheet
          visible={menuShown}
          title={NOTE_MENU_TITLE}
          buttons={menuButtons}
          handleModal={closeMenu}
        />
      </View>
    </ColumnModal>
  );
}

/**
 * flexGrow 0 on the strip stops the list from stretching down the screen, so it keeps the card
 * height and the content stays centred.
 */
const styles = StyleSheet.create({
  layer: {
    flex: 1,
  },
  backdrop: {
    backgroundColor: colors.notesBackdrop,
  },
  content: {
    flex: 1,
    justifyContent: 'center',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: mainPadding,
    marginBottom: 20,
  },
  heading: {
    fontFamily: fonts.uig_bold,
    fontSize: 28,
    color: colors.white,
  },
  strip: {
    flexGrow: 0,
  },
  stripContent: {
    paddingHorizontal: mainPadding,
  },
  add: {
    marginTop: 88,
  },
});
