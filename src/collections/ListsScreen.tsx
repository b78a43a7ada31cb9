import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/foundation/store/hooks';
import { useLater } from '@/kit/hooks/useLater';
import type { RootState } from '@/foundation/store/store';
import { colors } from '@/kit/theme/colors';
import { images } from '@/kit/theme/images';
import { LoadFailedView } from '@/kit/widgets/LoadFailedView';
import { LoadingView } from '@/kit/widgets/LoadingView';
import { MessageView } from '@/kit/widgets/MessageView';
import { OptionSheet } from '@/kit/widgets/OptionSheet';
import { renderListScroller } from '@/kit/widgets/renderListScroller';
import { showAlert } from '@/platform/alert';
import { EmailShareForm } from '@/sharing/EmailShareForm';
import { useAppNavigation } from '@/navigation/useAppNavigation';

import { collectionMenuButtons } from './collectionMenu';
import { CollectionRow } from './CollectionRow';
import { HeaderBar, type HeaderBarIcon } from './HeaderBar';
import Lists from '@/lists';
import type { StartupsList } from '@/lists/types';
import { SHARE_AFTER_MENU_MS, useShareForm } from './useShareForm';

const selectPending = (state: RootState) => Lists.selectors.api(state).pending === true;
/**
 * Why there is nothing to show: the failure of the last load, when no collection is held. A refused change
 * (a collection the service would not create, say) is not a failed load and leaves the list as it is.
 */
const selectFailure = (state: RootState) => {
  const failure = Lists.selectors.loadFailure(state);
  return !selectPending(state) && failure !== undefined && Lists.selectors.lists(state).length === 0
    ? failure
    : undefined;
};
const keyOf = (collection: StartupsList) => String(collection.id);
/** Whether an answer about the collections has come in (nothing has been asked while none has). */
const selectAnswered = (state: RootState) => Lists.selectors.api(state).success !== undefined;

export const NO_COLLECTIONS = 'No collections yet. Save a startup with its bookmark.';

/** The root of the Lists tab: every collection the member can see, own and shared, each with its menu. */
export function ListsScreen() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const lists = useAppSelector(Lists.selectors.lists);
  const pending = useAppSelector(selectPending);
  const failure = useAppSelector(selectFailure);
  const answered = useAppSelector(selectAnswered);
  const [menuShown, setMenuShown] = useState(false);
  const [current, setCurrent] = useState<StartupsList | undefined>(undefined);
  const share = useShareForm();
  const later = useLater();

  const icons = useMemo<HeaderBarIcon[]>(
    () => [
      {
        image: images.icons.plus,
        label: 'New collection',
        onPress: () => navigation.navigate('ListViewForm'),
      },
    ],
    [navigation],
  );

  const open = useCallback(
    (collection: StartupsList) => navigation.navigate('ListView', { id: Number(collection.id) }),
    [navigation],
  );
  const showMenu = useCallback((collection: StartupsList) => {
    setCurrent(collection);
    setMenuShown(true);
  }, []);
  const closeMenu = useCallback(() => setMenuShown(false), []);

  const menuButtons = useMemo(() => {
    const id = Number(current?.id);
    return collectionMenuButtons(current, {
      share: share.showAfterMenu,
      rename: () => navigation.navigate('ListViewForm', { id }),
      summary: () => navigation.navigate('ListSummary', { id }),
      // No confirmation: the collection goes once the service has confirmed.
      remove: () => void dispatch(Lists.actions.removeStartupsList(id)),
      refuse: (text) => later(SHARE_AFTER_MENU_MS, () => showAlert(text)),
    });
  }, [current, share.showAfterMenu, navigation, dispatch, later]);

  const reload = useCallback(() => void dispatch(Lists.actions.loadResults()), [dispatch]);

  const renderItem = useCallback(
    ({ item }: { item: StartupsList }) => (
      <CollectionRow collection={item} onOpen={open} onMenu={showMenu} />
    ),
    [open, showMenu],
  );

  return (
    <View style={styles.screen}>
      <HeaderBar title="Startups saved" titleBold="List" icons={icons} />
      {pending ? (
        <LoadingView />
      ) : failure ? (
        // An empty list here would say the member has no collections.
        <LoadFailedView failure={failure} onRetry={reload} />
      ) : (
        <FlatList
          data={lists}
          renderScrollComponent={renderListScroller}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ListEmptyComponent={answered ? <MessageView text={NO_COLLECTIONS} /> : null}
        />
      )}
      <OptionSheet
        visible={menuShown}
        title={current?.name ?? ''}
        buttons={menuButtons}
        handleModal={closeMenu}
        onDismiss={share.onMenuDismiss}
      />
      {current ? (
        <EmailShareForm
          use="shareList"
          list={current}
          visible={share.shown}
          handleModal={share.toggle}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.white,
  },
});
