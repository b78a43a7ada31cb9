/*
 * Shows one collection, looked up in the lists slice by the route's id and copied into local state
 * so that it stays on screen if the slice stops holding it. Title, rows, header icons and both
 * menus derive from that copy; removals go out as dispatched actions, and the copy changes only
 * when the slice yields a different object. From the collection menu, the share form, share link,
 * export and refusal alert are held back while the menu closes, whereas rename and summary
 * navigate at once. Opening a startup is a single flight under a spinner overlay.
 */
import { useCallback, useMemo, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';

import Startup from '@/currentStartup';
import { useAppDispatch, useAppSelector } from '@/foundation/store/hooks';
import type { RootState } from '@/foundation/store/store';
import { useSingleFlight } from '@/kit/hooks/useSingleFlight';
import { colors } from '@/kit/theme/colors';
import { fonts } from '@/kit/theme/fonts';
import { images } from '@/kit/theme/images';
import { LoadingView } from '@/kit/widgets/LoadingView';
import { MessageView } from '@/kit/widgets/MessageView';
import { OptionSheet, type OptionSheetButton } from '@/kit/widgets/OptionSheet';
import { renderListScroller } from '@/kit/widgets/renderListScroller';
import { SpinnerOverlay } from '@/kit/widgets/SpinnerOverlay';
import { useAfterSheetCloses } from '@/kit/hooks/useAfterSheetCloses';
import { useLater } from '@/kit/hooks/useLater';
import { showAlert } from '@/platform/alert';
import { EmailShareForm } from '@/sharing/EmailShareForm';
import { useShareLink } from '@/sharing/useShareLink';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { useScreenTitle } from '@/navigation/useScreenTitle';

import { CollectionItemRow } from './CollectionItemRow';
import { useCollectionExport } from './export/useCollectionExport';
import { collectionMenuButtons } from './collectionMenu';
import { HeaderBar, type HeaderBarIcon } from './HeaderBar';
import Lists from '@/lists';
import { collectionById } from '@/lists/membership';
import type { StartupsList, StartupsListItem } from '@/lists/types';
import { notSentYetText } from '@/lists/unsentCollection';
import { isLocalId } from '@/waiting/types';
import { useRouteId } from './useRouteId';
import { SHARE_AFTER_MENU_MS, useShareForm } from './useShareForm';
import { headingProps } from '@/kit/widgets/headingProps';

const selectPending = (state: RootState) => Lists.selectors.api(state).pending === true;
/** Whether the collections have come in: a collection missing from them then is not the member's to see. */
const selectCollectionsKnown = (state: RootState) => {
  const api = Lists.selectors.api(state);
  // All three conditions are needed: an undefined success means nothing has been answered yet, and
  // a failed load says nothing about which collections exist. Without them a link opened early
  // would show the "not available" message before the collections arrive.
  return api.pending !== true && api.success !== undefined && !Lists.selectors.loadFailure(state);
};

export const COLLECTION_NOT_AVAILABLE = 'This collection is not available.';
export const BACK_TO_LISTS = 'Back to Lists';
export const EMPTY_COLLECTION = 'No startups in this collection yet.';
const keyOf = (item: StartupsListItem) => String(item.id);
/**
 * One shared array, so that the list's data keeps the same identity across renders while there is
 * no collection.
 */
const NO_ITEMS: StartupsListItem[] = [];

/** One collection: its startups, its menu and, on the member's own collections, a menu per startup. */
export function ListViewScreen() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const routeId = useRouteId();
  const lists = useAppSelector(Lists.selectors.lists);
  const pending = useAppSelector(selectPending);
  const collectionsKnown = useAppSelector(selectCollectionsKnown);

  // Until the slice holds the collection (a link may arrive before the collections have loaded), the screen
  // shows an empty one; after that it keeps the last one it found.
  const found = useMemo(() => collectionById(lists, routeId), [lists, routeId]);
  const [collection, setCollection] = useState<StartupsList | undefined>(found);
  // Setting state during render makes React render again at once, before the children; it settles
  // because the next pass finds both values equal. An undefined result is skipped, which is what
  // keeps the last collection after it leaves the slice.
  if (found && found !== collection) setCollection(found);

  const [itemMenuShown, setItemMenuShown] = useState(false);
  const [collectionMenuShown, setCollectionMenuShown] = useState(false);
  // The row whose menu is open; it supplies both the sheet's title and the target of the removal.
  const [currentItem, setCurrentItem] = useState<StartupsListItem | undefined>(undefined);
  const share = useShareForm();
  const shareLink = useShareLink();
  const csvExport = useCollectionExport();
  const later = useLater();
  // The share link's and the export's sheets, after the collection menu as the e-mail form is.
  const sheetsAfterMenu = useAfterSheetCloses(SHARE_AFTER_MENU_MS);
  // Taken out of its object so that the menu memo below depends on the function alone.
  const queueAfterMenu = sheetsAfterMenu.queue;

  // Never found, though the collections are in: none of the member's, nor shared with them.
  const unavailable = collection === undefined && collectionsKnown;
  // False until a collection is found, so the share icon and the row menus appear only once
  // ownership is known.
  const own = collection?.isMyList === true;
  // The route's id stands in until the collection is found, so a locally created id is recognised
  // from the first render.
  const collectionId = collection ? Number(collection.id) : routeId;
  const items = collection?.startups ?? NO_ITEMS;
  useScreenTitle(collection?.name);

  // A collection made offline has no id the service knows until its creation has been answered.
  const unsent = isLocalId(collectionId);

  const icons = useMemo<(HeaderBarIcon | null)[]>(
    () =>
      unavailable
        ? []
        : [
            own
              ? {
                  image: images.startupHeader.upload,
                  label: 'Share',
                  onPress: unsent ? () => showAlert(notSentYetText('shared')) : share.toggle,
                }
              : null,
            {
              image: images.icons.threeDots,
              label: 'Collection options',
              // The updater form reads the current value, so the icons need not be rebuilt each
              // time the menu opens or closes.
              onPress: () => setCollectionMenuShown((shown) => !shown),
            },
          ],
    [unavailable, own, unsent, share.toggle],
  );
  const toLists = useCallback(() => navigation.openTab('Lists'), [navigation]);

  const collectionMenu = useMemo(() => {
    const id = Number(collectionId);
    return collectionMenuButtons(collection, {
      share: share.showAfterMenu,
      rename: () => navigation.navigate('ListViewForm', { id }),
      summary: () => navigation.navigate('ListSummary', { id }),
      remove: () => {
        // This screen is gone before the deletion runs.
        navigation.goBack();
        // The id was captured when the menu was built, so the dispatch needs nothing from the
        // screen that has just been left.
        void dispatch(Lists.actions.removeStartupsList(id));
      },
      // The platform's sheets wait for the menu to finish closing, as the e-mail form does.
      shareLink: () =>
        queueAfterMenu(() => {
          void shareLink.share({ kind: 'list', id, name: collection?.name });
        }),
      exportCsv: () =>
        queueAfterMenu(() => {
          // Uses the collection as it was when the menu was built, even if the slice changes while
          // the export waits in the queue.
          if (collection) void csvExport.exportList(collection);
        }),
      // Delayed by a fixed time instead of going through the queue, so the alert does not depend
      // on the menu's dismiss callback.
      refuse: (text) => later(SHARE_AFTER_MENU_MS, () => showAlert(text)),
    });
  }, [
    collection,
    collectionId,
    share.showAfterMenu,
    navigation,
    dispatch,
    later,
    queueAfterMenu,
    shareLink,
    csvExport,
  ]);

  const itemMenu = useMemo<OptionSheetButton[]>(
    () => [
      {
        text: 'Remove from collection',
        color: colors.uigRed,
        onPress: () => {
          // Removal takes the id of the collection's entry, whereas opening a row takes the id of
          // the startup inside it; the two must not be swapped.
          if (currentItem) void dispatch(Lists.actions.removeItemFromList(Number(currentItem.id)));
        },
      },
    ],
    [currentItem, dispatch],
  );
  // Clears the row along with the flag, so a later removal cannot act on a row chosen earlier.
  const closeItemMenu = useCallback(() => {
    setItemMenuShown(false);
    setCurrentItem(undefined);
  }, []);
  const closeCollectionMenu = useCallback(() => setCollectionMenuShown(false), []);
  const formAfterMenuDismiss = share.onMenuDismiss;
  const sheetsAfterMenuDismiss = sheetsAfterMenu.onDismiss;
  // The sheet has one dismiss callback but two parties wait for it: the e-mail form and the queue
  // for the share link and export. Dropping either call would leave that one without its signal.
  const onCollectionMenuDismiss = useCallback(() => {
    formAfterMenuDismiss();
    sheetsAfterMenuDismiss();
  }, [formAfterMenuDismiss, sheetsAfterMenuDismiss]);

  // One startup opens, once, however often rows are tapped before the overlay takes the touches.
  const opening = useSingleFlight(async (item: StartupsListItem) => {
    // Navigation waits for this dispatch, and a rejection would skip it, leaving the member on the
    // collection.
    await dispatch(Startup.actions.setCurrentStartup(Number(item.startup?.id)));
    navigation.navigate('StartupScreen');
  });
  const openStartup = opening.run;
  // Depends on the run function alone, so a change of the busy flag does not by itself give the
  // rows a new callback.
  const onOpen = useCallback((item: StartupsListItem) => void openStartup(item), [openStartup]);
  const onItemMenu = useCallback((item: StartupsListItem) => {
    setCurrentItem(item);
    setItemMenuShown(true);
  }, []);

  // A change of ownership yields a new function, which is what makes the list draw its rows again
  // with or without their menus.
  const renderItem = useCallback(
    ({ item }: { item: StartupsListItem }) => (
      <CollectionItemRow item={item} withMenu={own} onOpen={onOpen} onMenu={onItemMenu} />
    ),
    [own, onOpen, onItemMenu],
  );

  // A running load replaces even a collection already found with the loading view. The share form
  // and both menus sit outside that choice, so they stay mounted through a reload.
  return (
    <View style={styles.screen}>
      <HeaderBar back navigation={navigation} icons={icons} />
      {pending ? (
        <LoadingView />
      ) : unavailable ? (
        <MessageView
          text={COLLECTION_NOT_AVAILABLE}
          actionText={BACK_TO_LISTS}
          onAction={toLists}
        />
      ) : (
        <>
          <View style={styles.heading}>
            <Text style={styles.name} {...headingProps(1)}>
              {collection?.name ?? ''}
            </Text>
            <ScrollView style={styles.descriptionArea}>
              <Text style={styles.description}>{collection?.description ?? ''}</Text>
            </ScrollView>
          </View>
          <FlatList
            data={items}
            renderScrollComponent={renderListScroller}
            keyExtractor={keyOf}
            renderItem={renderItem}
            ListEmptyComponent={collection ? <MessageView text={EMPTY_COLLECTION} /> : null}
          />
        </>
      )}
      {collection ? (
        <EmailShareForm
          use="shareList"
          list={collection}
          visible={share.shown}
          handleModal={share.toggle}
        />
      ) : null}
      <OptionSheet
        visible={itemMenuShown}
        title={currentItem?.startup?.companyName ?? ''}
        buttons={itemMenu}
        handleModal={closeItemMenu}
      />
      <OptionSheet
        visible={collectionMenuShown}
        title={collection?.name ?? ''}
        buttons={collectionMenu}
        handleModal={closeCollectionMenu}
        onDismiss={onCollectionMenuDismiss}
      />
      <SpinnerOverlay loading={opening.busy} />
    </View>
  );
}

/**
 * The description area is capped at 90, which at a line height of 18 is five lines (5 × 18 = 90);
 * longer text scrolls inside it instead of pushing the startups down.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.white,
  },
  heading: {
    paddingHorizontal: 24,
    paddingTop: 20,
    paddingBottom: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.uigBorderGray,
  },
  name: {
    fontFamily: fonts.uig_bold,
    fontSize: 22,
    color: colors.uigBlack,
  },
  descriptionArea: {
    maxHeight: 90,
    marginTop: 6,
  },
  description: {
    fontFamily: fonts.uig_regular,
    fontSize: 13,
    lineHeight: 18,
    color: colors.uigGrayDarker,
  },
});
