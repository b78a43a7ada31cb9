import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { startupId as selectStartupId } from '@/catalogue/startup/selectors';
import { useAppSelector } from '@/foundation/store/hooks';
import { KeyboardAwareContainer } from '@/kit/form/KeyboardAwareContainer';
import { noteTextsProblem, TEXT_MAX_LENGTH, TITLE_MAX_LENGTH } from '@/kit/form/textLimits';
import { BackChevronIcon } from '@/kit/icons';
import { colors } from '@/kit/theme/colors';
import { fonts } from '@/kit/theme/fonts';
import { mainPadding } from '@/kit/theme/metrics';
import { HeadingBlock } from '@/kit/widgets/HeadingBlock';
import { OptionSheet, type OptionSheetButton } from '@/kit/widgets/OptionSheet';
import { showAlert } from '@/platform/alert';
import { profileId as selectProfileId } from '@/session/user/selectors';
import type { RouteParams } from '@/shell/navigation/routes';
import { useAppNavigation } from '@/shell/navigation/useAppNavigation';

import { createNote, updateNote } from './notesApi';

/** Writes a new note on the current startup, or changes the title and text of one of the member's notes. */
export function NoteScreen() {
  const navigation = useAppNavigation();
  const route = useRoute<RouteProp<RouteParams, 'NoteScreen'>>();
  const profileId = useAppSelector(selectProfileId);
  const startupId = useAppSelector(selectStartupId);

  const [noteId] = useState(() => route.params?.note?.id);
  const [title, setTitle] = useState(() => String(route.params?.note?.title ?? ''));
  const [content, setContent] = useState(() => String(route.params?.note?.content ?? ''));
  const [sheetShown, setSheetShown] = useState(false);
  const [publishing, setPublishing] = useState(false);
  const [saving, setSaving] = useState(false);
  const editing = noteId !== undefined;

  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  const submit = useCallback(async () => {
    const problem = noteTextsProblem(title, content);
    if (problem) {
      showAlert('Error', problem);
      return;
    }
    if (noteId === undefined) {
      setSheetShown(true);
      return;
    }
    setSaving(true);
    try {
      await updateNote({ id: noteId, title, content });
    } catch {
      // The texts stay in the editor for another try.
    } finally {
      setSaving(false);
    }
  }, [content, noteId, title]);

  const publish = useCallback(
    async (isPublic: boolean) => {
      if (publishing || profileId === undefined || startupId === undefined) return;
      setPublishing(true);
      try {
        await createNote({
          author: profileId,
          startup: startupId,
          title,
          content,
          public: isPublic,
        });
      } catch {
        // The sheet stays open with the texts kept: the member may choose again or cancel.
        setPublishing(false);
        return;
      }
      setPublishing(false);
      setSheetShown(false);
      navigation.goBack();
    },
    [content, navigation, profileId, publishing, startupId, title],
  );

  const cancelSheet = useCallback(() => {
    if (!publishing) setSheetShown(false);
  }, [publishing]);

  // Each row closes the sheet itself, and only once the service has taken the note.
  const visibilities = useMemo<OptionSheetButton[]>(
    () => [
      { text: 'Private', onPress: () => void publish(false), keepsSheetOpen: true },
      { text: 'Public for community', onPress: () => void publish(true), keepsSheetOpen: true },
    ],
    [publish],
  );

  const action = editing ? 'Save' : 'Publish';
  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={goBack}
          hitSlop={12}
          style={styles.back}
        >
          <BackChevronIcon width={20} height={20} color={colors.white} />
        </Pressable>
        <HeadingBlock text={editing ? 'Edit' : 'Leave'} textBold="a Note" style={styles.heading} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={action}
          accessibilityState={{ busy: saving }}
          onPress={submit}
          style={styles.pill}
        >
          {saving ? (
            <ActivityIndicator color={colors.black} accessibilityLabel="Saving" />
          ) : (
            <Text style={styles.pillText}>{action}</Text>
          )}
        </Pressable>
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
        busy={publishing}
        busyLabel="Publishing"
      />
    </View>
  );
}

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
    fontWeight: 'bold',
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
    fontWeight: 'bold',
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
