import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import Startup from '@/catalogue/startup';
import { useAppSelector } from '@/foundation/store/hooks';
import { KeyboardAwareContainer } from '@/kit/form/KeyboardAwareContainer';
import { BackChevronIcon } from '@/kit/icons';
import { fonts } from '@/kit/theme/fonts';
import { mainPadding } from '@/kit/theme/metrics';
import { HeadingBlock } from '@/kit/widgets/HeadingBlock';
import { showAlert } from '@/platform/alert';
import User from '@/session/user';
import type { RouteParams } from '@/shell/navigation/routes';
import { useAppNavigation } from '@/shell/navigation/useAppNavigation';

import { createNote, updateNote } from './notesApi';
import { VisibilitySheet } from './VisibilitySheet';

export const TITLE_LIMIT = 250;
export const CONTENT_LIMIT = 65536;

/** Why the texts cannot be sent as they are; none when they can. */
export function noteProblem(title: string, content: string): string | undefined {
  if (title.trim() === '' || content.trim() === '') return 'Title and description is required';
  if (title.length > TITLE_LIMIT) return 'The maximum length of title is 250 characters';
  if (content.length > CONTENT_LIMIT) return 'The maximum length of content is 65536 characters';
  return undefined;
}

/** Writes a new note on the current startup, or changes the title and text of one of the member's notes. */
export function NoteScreen() {
  const navigation = useAppNavigation();
  const route = useRoute<RouteProp<RouteParams, 'NoteScreen'>>();
  const profileId = useAppSelector(User.selectors.profileId);
  const startupId = useAppSelector(Startup.selectors.startupId);

  const [noteId] = useState(() => route.params?.note?.id);
  const [title, setTitle] = useState(() => String(route.params?.note?.title ?? ''));
  const [content, setContent] = useState(() => String(route.params?.note?.content ?? ''));
  const [sheetShown, setSheetShown] = useState(false);
  const [publishing, setPublishing] = useState(false);
  const [saving, setSaving] = useState(false);
  const editing = noteId !== undefined;

  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  const submit = useCallback(async () => {
    const problem = noteProblem(title, content);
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
          <BackChevronIcon width={20} height={20} color="#ffffff" />
        </Pressable>
        <HeadingBlock text={editing ? 'Edit' : 'Leave'} textBold="a Note" style={styles.heading} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={action}
          accessibilityState={{ busy: saving }}
          onPress={submit}
          hitSlop={4}
          style={styles.pill}
        >
          {saving ? (
            <ActivityIndicator color="#000000" accessibilityLabel="Saving" />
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
          placeholderTextColor="#9c9c9c"
          maxLength={TITLE_LIMIT}
          style={styles.title}
          autoCorrect={false}
        />
        <View style={styles.rule} />
        <TextInput
          value={content}
          onChangeText={setContent}
          placeholder="Message"
          accessibilityLabel="Message"
          placeholderTextColor="#9c9c9c"
          maxLength={CONTENT_LIMIT}
          multiline
          style={styles.message}
          textAlignVertical="top"
        />
        <View style={styles.room} />
      </KeyboardAwareContainer>
      <VisibilitySheet
        visible={sheetShown}
        busy={publishing}
        onChoose={publish}
        onCancel={cancelSheet}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: '#ffffff',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: mainPadding,
    paddingBottom: 16,
    backgroundColor: '#000000',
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
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: {
    fontFamily: fonts.uig_bold,
    fontWeight: 'bold',
    fontSize: 14,
    color: '#000000',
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
    color: '#1e2023',
  },
  rule: {
    height: 1,
    marginHorizontal: mainPadding,
    backgroundColor: '#eeeeee',
  },
  message: {
    minHeight: 200,
    paddingHorizontal: mainPadding,
    paddingVertical: 16,
    fontFamily: fonts.uig_regular,
    fontSize: 15,
    lineHeight: 22,
    color: '#1e2023',
  },
  room: {
    height: 150,
  },
});
