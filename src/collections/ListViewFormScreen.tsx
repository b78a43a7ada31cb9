import { useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { useStore } from 'react-redux';

import { useAppDispatch, useAppSelector } from '@/foundation/store/hooks';
import type { RootState } from '@/foundation/store/store';
import { colors } from '@/kit/theme/colors';
import { fonts } from '@/kit/theme/fonts';
import { showAlert } from '@/platform/alert';
import { useAppNavigation } from '@/shell/navigation/useAppNavigation';

import { HeaderBar, type HeaderBarButton } from './HeaderBar';
import { listFormProblem } from './listFormChecks';
import { createStartupsList, editStartupsList } from './lists/actions';
import * as listsSelectors from './lists/selectors';
import type { StartupsList } from './lists/types';
import { sameContent } from './sameContent';
import { useRouteId } from './useRouteId';

type FormTexts = { id: number | undefined; name: string; description: string };

const EMPTY_FORM: FormTexts = { id: undefined, name: '', description: '' };

/** The stored texts of the collection being edited, or the form as it was when the slice does not hold it. */
function filled(
  lists: readonly StartupsList[],
  routeId: number | undefined,
  form: FormTexts,
): FormTexts {
  if (routeId === undefined) return form;
  const list = lists.find((candidate) => Number(candidate.id) === routeId);
  if (!list) return form;
  return { id: Number(list.id), name: list.name ?? '', description: list.description ?? '' };
}

/** Creates a collection (no `id` parameter) or renames and redescribes one. */
export function ListViewFormScreen() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const routeId = useRouteId();
  const sending = useRef(false);
  const lists = useAppSelector(listsSelectors.lists);
  const [form, setForm] = useState<FormTexts>(() => filled(lists, routeId, EMPTY_FORM));
  const [seenLists, setSeenLists] = useState(lists);

  // A change of the slice's content (a reload finishing, a rename confirmed) brings the stored texts back; a new
  // array with the same content does not touch what was typed.
  if (lists !== seenLists) {
    setSeenLists(lists);
    if (!sameContent(lists, seenLists)) setForm((current) => filled(lists, routeId, current));
  }

  const submit = async () => {
    if (sending.current) return;
    const problem = listFormProblem(form.name, form.description);
    if (problem) {
      showAlert(problem);
      return;
    }
    const fields = { name: form.name, description: form.description };
    sending.current = true;
    // Waited for: leaving before the answer would throw the typed texts away when the service refuses them.
    await dispatch(
      form.id !== undefined ? editStartupsList(form.id, fields) : createStartupsList(fields),
    );
    sending.current = false;
    if (listsSelectors.api(store.getState()).success !== true) {
      showAlert('Something went wrong');
      return;
    }
    navigation.goBack();
  };

  const buttons: HeaderBarButton[] = [
    { name: form.id !== undefined ? 'Save' : 'Create', onPress: () => void submit() },
  ];

  return (
    <View style={styles.screen}>
      <HeaderBar back navigation={navigation} buttons={buttons} />
      <TextInput
        style={[styles.input, styles.name]}
        value={form.name}
        placeholder="Collection name"
        accessibilityLabel="Collection name"
        placeholderTextColor={colors.lightGrey}
        onChangeText={(name) => setForm((current) => ({ ...current, name }))}
      />
      <View style={styles.rule} />
      <TextInput
        style={[styles.input, styles.description]}
        value={form.description}
        placeholder="Description"
        accessibilityLabel="Description"
        placeholderTextColor={colors.lightGrey}
        multiline
        textAlignVertical="top"
        onChangeText={(description) => setForm((current) => ({ ...current, description }))}
      />
    </View>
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
    fontWeight: 'bold',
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
