/*
 * Keeps a note's title and content as local state and sends them in one of two ways, depending on
 * whether the route brought a note with an id. With an id, the header button runs `submit`, which
 * updates that note. Without one, `submit` only opens the sheet, and the row tapped there runs
 * `publish`, which creates the note, closes the sheet and leaves the screen. Each path has its own
 * single-flight guard, whose `busy` flag also drives what the controls show.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import Startup from '@/currentStartup';
import { useAppDispatch, useAppSelector } from '@/foundation/store/hooks';
import { BusyLabel } from '@/kit/form/BusyLabel';
import { busyProps } from '@/kit/form/busyProps';
import { KeyboardAwareContainer } from '@/kit/form/KeyboardAwareContainer';
import { useSingleFlight } from '@/kit/hooks/useSingleFlight';
import { noteTextsProblem, TEXT_MAX_LENGTH, TITLE_MAX_LENGTH } from '@/kit/form/textLimits';
import { BackChevronIcon } from '@/kit/icons';
import { colors } from '@/kit/theme/colors';
import { fonts } from '@/kit/theme/fonts';
import { mainPadding } from '@/kit/theme/metrics';
import { HeadingBlock } from '@/kit/widgets/HeadingBlock';
import { OptionSheet, type OptionSheetButton } from '@/kit/widgets/OptionSheet';
import { showAlert } from '@/platform/alert';
import User from '@/session/user';
import type { RouteParams } from '@/navigation/routes';
import { useAppNavigation } from '@/navigation/useAppNavigation';

import { sendOrWait } from '@/waiting/sendOrWait';

import { createNote, updateNote } from './notesApi';
import { SlopPressable } from '@/kit/widgets/SlopPressable';

/** Writes a new note on the current startup, or changes the title and text of one of the member's notes. */
export function NoteScreen() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const route = useRoute<RouteProp<RouteParams, 'NoteScreen'>>();
  // The author and the startup of a new note come from the store; the route carries only a note to
  // edit.
  const profileId = useAppSelector(User.selectors.profileId);
  const startupId = useAppSelector(Startup.selectors.startupId);

  // The lazy initialisers read the route once, on the first render. Later changes to its
  // parameters neither overwrite what the member has typed nor turn an edit into a new note.
  const [noteId] = useState(() => route.params?.note?.id);
  // A missing or null text becomes an empty string, and a value of another type is converted (7
  // becomes "7"), so the inputs start with strings.
  const [title, setTitle] = useState(() => String(route.params?.note?.title ?? ''));
  const [content, setContent] = useState(() => String(route.params?.note?.content ?? ''));
  const [sheetShown, setSheetShown] = useState(false);
  // Only an undefined id means a new note; an id of 0 would still count as editing.
  const editing = noteId !== undefined;

  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  const submit = useCallback(async () => {
    // This is the one check of the texts for both paths. `publish` does not repeat it, so the
    // sheet must open only after it has passed.
    const problem = noteTextsProblem(title, content);
    if (problem) {
      showAlert('Error', problem);
      return;
    }
    // For a new note this run ends as soon as the sheet opens, so `saving` does not cover the
    // creation; `publishing` guards that.
    if (noteId === undefined) {
      setSheetShown(true);
      return;
    }
    try {
      await updateNote({ id: noteId, title, content });
    } catch {
      // The texts stay in the editor for another try.
    }
  }, [content, noteId, title]);
  // A state flag would let two taps of one frame through; the guard drops the second at once.
  const saving = useSingleFlight(submit);

  // `isPublic` comes from the row tapped, while the texts come from the closure. `title` and
  // `content` must therefore stay in the dependencies, or an older text would be sent.
  const publish = useCallback(
    async (isPublic: boolean) => {
      // Both ids are needed to build the note. Without either of them nothing is sent and the
      // sheet stays as it is; the test is against undefined, so 0 passes.
      if (profileId === undefined || startupId === undefined) return;
      // The same object goes into the waiting entry and the direct request, so the two cannot
      // differ in text or visibility. What `sendOrWait` supplies as `key` is handed on to
      // `createNote` unchanged.
      const note = { author: profileId, startup: startupId, title, content, public: isPublic };
      try {
        // Offline, with the copy on, the note waits on the device and the notes show it at once.
        await dispatch(
          sendOrWait(
            () => ({ kind: 'note', note }),
            (...key) => createNote(note, ...key),
          ),
        );
      } catch {
        // The sheet stays open with the texts kept: the member may choose again or cancel.
        return;
      }
      // Reached only when the dispatch did not fail. `goBack` does nothing when there is no screen
      // to return to, in which case the editor stays, with the sheet closed.
      setSheetShown(false);
      navigation.goBack();
    },
    [content, dispatch, navigation, profileId, startupId, title],
  );
  // Both rows share it: whichever is tapped first creates the note, once.
  const publishing = useSingleFlight(publish);
  // Taken out of `publishing` so that the rows below depend on the function alone, not on the
  // object that also carries `busy`.
  const publishOnce = publishing.run;

  // Cancelling is ignored while a note is being created. If the sheet could close then, a failed
  // request would leave the member without the rows to choose from again.
  const cancelSheet = useCallback(() => {
    if (!publishing.busy) setSheetShown(false);
  }, [publishing.busy]);

  // Each row closes the sheet itself, and only once the service has taken the note.
  const visibilities = useMemo<OptionSheetButton[]>(
    () => [
      { text: 'Private', onPress: () => void publishOnce(false), keepsSheetOpen: true },
      { text: 'Public for community', onPress: () => void publishOnce(true), keepsSheetOpen: true },
    ],
    [publishOnce],
  );

  // The same word is the visible label and the accessibility label, so screen readers announce
  // what is shown.
  const action = editing ? 'Save' : 'Publish';
  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        <SlopPressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={goBack}
          hitSlop={12}
          style={styles.back}
        >
          <BackChevronIcon width={20} height={20} color={colors.white} />
        </SlopPressable>
        <HeadingBlock text={editing ? 'Edit' : 'Leave'} textBold="a Note" style={styles.heading} />
        <SlopPressable
          accessibilityRole="button"
          accessibilityLabel={action}
          {...busyProps(saving.busy)}
          onPress={saving.busy ? undefined : () => void saving.run()}
          hitSlop={4}
          style={styles.pill}
        >
          <BusyLabel
            text={action}
            style={styles.pillText}
            busy={saving.busy}
            color={colors.black}
          />
        </SlopPressable>
      </View>
      <KeyboardAwareContainer style={styles.body}>
        <TextInput
          value={title}
          onChangeText={setTitle}
          placeholder="Title"
          accessibilityLabel="Title"
          placeholderTextColor={colors.lightGrey}
          maxLength={TITLE_MAX_LENGTH}
          style={styles.title}
          autoCorrect={false}
        />
        <View style={styles.rule} />
        <TextInput
          value={content}
          onChangeText={setContent}
          placeholder="Message"
          accessibilityLabel="Message"
          placeholderTextColor={colors.lightGrey}
          maxLength={TEXT_MAX_LENGTH}
          multiline
          style={styles.message}
          textAlignVertical="top"
        />
        <View style={styles.room} />
      </KeyboardAwareContainer>
      <OptionSheet
        visible={sheetShown}
        title="Publish note as:"
        buttons={visibilities}
        handleModal={cancelSheet}
        busy={publishing.busy}
        busyLabel="Publishing"
      />
    </View>
  );
}

/**
 * `heading` takes the width left between `back` (36) and `pill` (at least 84), so its centre lies
 * at least 24 to the side of the screen's own. `message` starts at 200 high and may grow with its
 * text, and `room` adds 150 of empty space under it, inside the keyboard-aware container.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.white,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: mainPadding,
    paddingBottom: 16,
    backgroundColor: colors.black,
  },
  back: {
    width: 36,
    height: 36,
    justifyContent: 'center',
  },
  heading: {
    flex: 1,
    alignItems: 'center',
  },
  pill: {
    minWidth: 84,
    height: 36,
    paddingHorizontal: 18,
    borderRadius: 18,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: {
    fontFamily: fonts.uig_bold,
    fontSize: 14,
    color: colors.black,
  },
  body: {
    flex: 1,
  },
  title: {
    paddingHorizontal: mainPadding,
    paddingVertical: 18,
    fontFamily: fonts.uig_bold,
    fontSize: 18,
    color: colors.textOnLight,
  },
  rule: {
    height: 1,
    marginHorizontal: mainPadding,
    backgroundColor: colors.rule,
  },
  message: {
    minHeight: 200,
    paddingHorizontal: mainPadding,
    paddingVertical: 16,
    fontFamily: fonts.uig_regular,
    fontSize: 15,
    lineHeight: 22,
    color: colors.textOnLight,
  },
  room: {
    height: 150,
  },
});
