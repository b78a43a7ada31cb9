import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { SOMETHING_WENT_WRONG } from '@/foundation/http';
import { colors } from '@/kit/theme/colors';
import { fonts } from '@/kit/theme/fonts';
import { mainPadding } from '@/kit/theme/metrics';
import type { ColumnSize } from '@/kit/theme/useColumnSize';
import { useSizedStyles } from '@/kit/theme/useSizedStyles';
import { loadFailureText } from '@/kit/widgets/failureTexts';
import { TRY_AGAIN } from '@/kit/widgets/LoadFailedView';
import { OptionSheet } from '@/kit/widgets/OptionSheet';
import { useStripScrolling } from '@/platform/stripScrolling';
import type { Profile } from '@/session/user/types';
import { useAppNavigation } from '@/navigation/useAppNavigation';

import { AddNoteButton } from './AddNoteButton';
import { CARD_GAP, NoteCard, SMALL_CARD_WIDTH } from './NoteCard';
import { restoreNote, withoutNote } from './noteList';
import { isOwnNote, NOTE_MENU_TITLE, noteMenuButtons } from './noteMenu';
import { NotesOverlay } from './NotesOverlay';
import { deleteNote, getNotesByStartupId } from './notesApi';
import type { Note } from '@/records/note';
import { useLater } from '@/kit/hooks/useLater';
import { useNoteMenu } from './useNoteMenu';
import { useWaitingNotes } from './useWaitingNotes';

const OVERLAY_DELAY = 300;
const PANEL_MENU_DELAY = 400;
const EDIT_DELAY = 500;

export type NotesPanelProps = {
  profile: Profile;
  startupId: number;
};

const keyOf = (note: Note) => String(note.id);
const ITEM_LENGTH = SMALL_CARD_WIDTH + CARD_GAP;
// The strip's own padding comes before the first card.
const itemLayout = (_: ArrayLike<Note> | null | undefined, index: number) => ({
  length: ITEM_LENGTH,
  offset: mainPadding + ITEM_LENGTH * index,
  index,
});

/** The startup's notes as a sideways strip of small cards, with the overlay, the menu and "+ Add new note". */
export function NotesPanel({ profile, startupId }: NotesPanelProps) {
  const sized = useSizedStyles(makeSized);
  const navigation = useAppNavigation();
  const later = useLater();
  const memberId = profile.id;

  const [notes, setNotes] = useState<Note[]>([]);
  const [overlayShown, setOverlayShown] = useState(false);
  const [firstIndex, setFirstIndex] = useState(0);
  const { menuShown, chosen, openMenu, closeMenu } = useNoteMenu(PANEL_MENU_DELAY);
  // The failure of the latest load; none once a load succeeded.
  const [loadFailure, setLoadFailure] = useState<unknown>(undefined);
  // Whether the service has answered a load yet (with notes or a failure); until then the panel is loading.
  const [answered, setAnswered] = useState(false);
  const lastLoad = useRef(0);
  // The ids of the last notes loaded (none before the first load), and a note that came new with a later load.
  const loadedIds = useRef<ReadonlySet<number> | null>(null);
  const added = useRef<number | undefined>(undefined);
  const list = useRef<FlatList<Note> | null>(null);
  const teachStrip = useStripScrolling();
  const stripRef = useCallback(
    (strip: FlatList<Note> | null) => {
      list.current = strip;
      teachStrip(strip);
    },
    [teachStrip],
  );

  const loadNotes = useCallback(() => {
    const load = ++lastLoad.current;
    getNotesByStartupId({ startup_id: startupId })
      .then((received) => {
        // Only the latest answer counts, and one that is not a list changes nothing.
        if (load !== lastLoad.current || !Array.isArray(received)) return;
        const before = loadedIds.current;
        const fresh = before ? received.filter((one) => !before.has(one.id)) : [];
        loadedIds.current = new Set(received.map((one) => one.id));
        setNotes(received);
        added.current = fresh.length > 0 ? fresh[fresh.length - 1].id : undefined;
        setLoadFailure(undefined);
        setAnswered(true);
      })
      .catch((failure: unknown) => {
        // A failed load keeps the notes already shown; with none shown, the panel says it failed.
        if (load !== lastLoad.current) return;
        setLoadFailure(failure ?? SOMETHING_WENT_WRONG);
        setAnswered(true);
      });
  }, [startupId]);

  // "Try again" shows the panel loading again until the service answers, so it cannot be pressed twice.
  const retry = useCallback(() => {
    setAnswered(false);
    loadNotes();
  }, [loadNotes]);

  // Every time the profile comes into focus: its first showing and every return from a screen over it.
  useFocusEffect(loadNotes);

  // Notes written offline show after the service's until they are sent; then the service's list holds them.
  const waitingNotes = useWaitingNotes(profile, startupId, loadNotes);
  const shown = useMemo(
    () => (waitingNotes.length > 0 ? [...notes, ...waitingNotes] : notes),
    [notes, waitingNotes],
  );

  // A note written meanwhile (on return from the editor) is brought into view, wherever the strip stood.
  useEffect(() => {
    const id = added.current;
    if (id === undefined) return;
    added.current = undefined;
    const index = notes.findIndex((one) => one.id === id);
    if (index >= 0) list.current?.scrollToIndex({ index, viewPosition: 1 });
  }, [notes]);

  const openOverlay = useCallback(
    (index: number) =>
      later(OVERLAY_DELAY, () => {
        setFirstIndex(index);
        setOverlayShown(true);
      }),
    [later],
  );
  const closeOverlay = useCallback(
    () =>
      later(OVERLAY_DELAY, () => {
        setOverlayShown(false);
        setFirstIndex(0);
      }),
    [later],
  );

  const removeNote = useCallback((id: number) => setNotes((all) => withoutNote(all, id)), []);

  const menuButtons = useMemo(
    () =>
      noteMenuButtons(
        () => {
          if (!chosen) return;
          later(EDIT_DELAY, () => navigation.navigate('NoteScreen', { note: chosen }));
        },
        () => {
          if (!chosen) return;
          const note = chosen;
          const position = notes.findIndex((other) => other.id === note.id);
          removeNote(note.id);
          // The card goes at once; a refusal puts it back where it was, so a failure never looks like success.
          deleteNote(note.id).catch(() => setNotes((all) => restoreNote(all, note, position)));
        },
      ),
    [chosen, later, navigation, notes, removeNote],
  );

  const addNote = useCallback(() => navigation.navigate('NoteScreen'), [navigation]);

  const renderCard = useCallback(
    ({ item, index }: { item: Note; index: number }) => (
      <NoteCard
        note={item}
        index={index}
        size="small"
        own={isOwnNote(item, memberId)}
        onOpenMenu={openMenu}
        onPress={openOverlay}
      />
    ),
    [memberId, openMenu, openOverlay],
  );

  return (
    <View style={shown.length > 0 ? styles.panelWithNotes : null}>
      <Text style={styles.heading}>Notes</Text>
      {shown.length > 0 ? (
        <FlatList
          ref={stripRef}
          horizontal
          data={shown}
          keyExtractor={keyOf}
          renderItem={renderCard}
          getItemLayout={itemLayout}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.strip}
          style={styles.stripArea}
        />
      ) : !answered ? (
        // "No comments yet" only once the service said so.
        <View style={sized.empty}>
          <ActivityIndicator accessibilityLabel="Loading" style={styles.loading} />
        </View>
      ) : loadFailure !== undefined ? (
        // "No comments yet" would report a failed load as a startup without notes.
        <View style={sized.empty}>
          <Text style={styles.emptyText}>{loadFailureText(loadFailure)}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={TRY_AGAIN}
            onPress={retry}
            style={styles.retry}
          >
            <Text style={styles.retryText}>{TRY_AGAIN}</Text>
          </Pressable>
        </View>
      ) : (
        <View style={sized.empty}>
          <Text style={styles.emptyText}>This startup doesn’t have any comments yet.</Text>
          <Text style={styles.emptyText}>Feel free to write the first one!</Text>
        </View>
      )}
      <View style={styles.add}>
        <AddNoteButton onPress={addNote} />
      </View>
      <OptionSheet
        visible={menuShown}
        title={NOTE_MENU_TITLE}
        buttons={menuButtons}
        handleModal={closeMenu}
      />
      <NotesOverlay
        visible={overlayShown}
        onClose={closeOverlay}
        notes={shown}
        memberId={memberId}
        firstIndex={firstIndex}
        onRemove={removeNote}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panelWithNotes: {
    height: 254,
  },
  heading: {
    paddingHorizontal: mainPadding,
    marginBottom: 12,
    fontFamily: fonts.uig_bold,
    fontSize: 18,
    color: colors.textOnLight,
  },
  stripArea: {
    flexGrow: 0,
  },
  strip: {
    paddingHorizontal: mainPadding,
  },
  emptyText: {
    textAlign: 'center',
    fontFamily: fonts.uig_regular,
    fontSize: 13,
    lineHeight: 20,
    color: colors.uigGrayDarker,
  },
  loading: {
    minHeight: 40,
  },
  retry: {
    alignSelf: 'center',
    minHeight: 44,
    minWidth: 120,
    marginTop: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  retryText: {
    fontFamily: fonts.uig_bold,
    fontSize: 13,
    color: '#1e2023',
    textDecorationLine: 'underline',
  },
  add: {
    marginTop: 16,
  },
});

// Sizes taken from the column the app is drawn in.
const makeSized = ({ width }: ColumnSize) =>
  StyleSheet.create({
    empty: {
      width: width - 2 * mainPadding,
      alignSelf: 'center',
      paddingVertical: 20,
      paddingHorizontal: 16,
      borderRadius: 6,
      backgroundColor: colors.uigGrayBackground,
    },
  });
