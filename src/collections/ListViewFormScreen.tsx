import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, StyleSheet, TextInput, View } from 'react-native';
import { useStore } from 'react-redux';

import { sameContent } from '@/foundation/sameContent';
import { useAppDispatch, useAppSelector } from '@/foundation/store/hooks';
import type { RootState } from '@/foundation/store/store';
import { useSingleFlight } from '@/kit/hooks/useSingleFlight';
import { collectionTextsProblem, TEXT_MAX_LENGTH, TITLE_MAX_LENGTH } from '@/kit/form/textLimits';
import { colors } from '@/kit/theme/colors';
import { fonts } from '@/kit/theme/fonts';
import { IS_IOS } from '@/kit/theme/metrics';
import { showAlert } from '@/platform/alert';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { useScreenTop } from '@/navigation/useScreenTop';

import { HeaderBar, type HeaderBarButton } from './HeaderBar';
import Lists from '@/lists';
import { collectionById } from '@/lists/membership';
import type { StartupsList } from '@/lists/types';
import { notSentYetText } from '@/lists/unsentCollection';
import { isLocalId } from '@/waiting/types';
import { useRouteId } from './useRouteId';
import { HiddenHeading } from '@/kit/widgets/HiddenHeading';

type FormTexts = { id: number | undefined; name: string; description: string };

const EMPTY_FORM: FormTexts = { id: undefined, name: '', description: '' };

/** The stored texts of the collection being edited, or the form as it was when the slice does not hold it. */
function filled(
  lists: readonly StartupsList[],
  routeId: number | undefined,
  form: FormTexts,
): FormTexts {
  const collection = collectionById(lists, routeId);
  if (!collection) return form;
  return {
    id: Number(collection.id),
    name: collection.name ?? '',
    description: collection.description ?? '',
  };
}

/** Creates a collection (no `id` parameter) or renames and redescribes one. */
export function ListViewFormScreen() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const routeId = useRouteId();
  const lists = useAppSelector(Lists.selectors.lists);
  const [form, setForm] = useState<FormTexts>(() => filled(lists, routeId, EMPTY_FORM));
  const [seenLists, setSeenLists] = useState(lists);
  const screenTop = useScreenTop();
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // A change of the slice's content (a reload finishing, a rename confirmed) brings the stored texts back; a new
  // array with the same content does not touch what was typed.
  if (lists !== seenLists) {
    setSeenLists(lists);
    if (!sameContent(lists, seenLists)) setForm((current) => filled(lists, routeId, current));
  }

  const submit = async () => {
    const problem = collectionTextsProblem(form.name, form.description);
    if (problem) {
      showAlert(problem);
      return;
    }
    if (isLocalId(form.id)) {
      showAlert(notSentYetText('renamed'));
      return;
    }
    const fields = { name: form.name, description: form.description };
    let request: Promise<void>;
    try {
      request =
        form.id !== undefined
          ? dispatch(Lists.actions.editStartupsList(form.id, fields))
          : dispatch(Lists.actions.createStartupsList(fields));
    } catch {
      showAlert('Something went wrong');
      return;
    }
    // The pill shows the request running; the collection screens follow the slice once it has answered.
    await request;
    // Left with the back button meanwhile: going back again would close the screen under it.
    if (!shown.current) return;
    // A refusal keeps the form with the typed texts for another try.
    if (Lists.selectors.api(store.getState()).success !== true) {
      showAlert('Something went wrong');
      return;
    }
    navigation.goBack();
  };
  // A second tap would send the change twice and go back past the screen that opened the form.
  const sending = useSingleFlight(submit);

  const buttons: HeaderBarButton[] = [
    {
      name: form.id !== undefined ? 'Save' : 'Create',
      onPress: () => void sending.run(),
      busy: sending.busy,
    },
  ];

  return (
    // The description fills the screen down to the tab bar: on iOS the keyboard would lie over its lower part and
    // the caret; Android pans the window to the caret by itself.
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={IS_IOS ? 'padding' : undefined}
      keyboardVerticalOffset={screenTop}
    >
      <HeaderBar back navigation={navigation} buttons={buttons} />
      <HiddenHeading>{routeId === undefined ? 'New collection' : 'Edit collection'}</HiddenHeading>
      <TextInput
        style={[styles.input, styles.name]}
        value={form.name}
        placeholder="Collection name"
        accessibilityLabel="Collection name"
        placeholderTextColor={colors.lightGrey}
        maxLength={TITLE_MAX_LENGTH}
        onChangeText={(name) => setForm((current) => ({ ...current, name }))}
      />
      <View style={styles.rule} />
      <TextInput
        style={[styles.input, styles.description]}
        value={form.description}
        placeholder="Description"
        accessibilityLabel="Description"
        placeholderTextColor={colors.lightGrey}
        maxLength={TEXT_MAX_LENGTH}
        multiline
        textAlignVertical="top"
        onChangeText={(description) => setForm((current) => ({ ...current, description }))}
      />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.white,
  },
  input: {
    width: '100%',
    paddingHorizontal: 24,
    paddingVertical: 16,
    color: colors.uigBlack,
    fontSize: 16,
  },
  name: {
    fontFamily: fonts.uig_bold,
    fontSize: 20,
  },
  description: {
    flex: 1,
    fontFamily: fonts.uig_regular,
  },
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.uigBorderGray,
  },
});
