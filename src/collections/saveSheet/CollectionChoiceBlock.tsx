/*
 * Draws the step of the save sheet in which a collection is picked: a header with close and
 * confirm actions over a scrolling list. It keeps no state of its own. A tapped row hands its
 * collection to onSelect, and the selectedId passed back in marks that row and makes "Done" live.
 */
import { useCallback } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderHandlers,
  type ListRenderItem,
} from 'react-native';

import { holdsStartup } from '@/lists/membership';
import type { StartupsList } from '@/lists/types';
import { CrossIcon } from '@/kit/icons';
import { colors } from '@/kit/theme/colors';
import { fonts } from '@/kit/theme/fonts';
import { images } from '@/kit/theme/images';

import { CollectionChoiceRow } from './CollectionChoiceRow';
import { SheetAction } from './SheetAction';
import { SheetHeader } from './SheetHeader';
import { SheetIconButton } from './SheetIconButton';

export type CollectionChoiceBlockProps = {
  /** The member's own collections. */
  collections: readonly StartupsList[];
  /**
   * The startup being saved; a collection that already holds it gets a dimmed row.
   */
  startupId: number;
  /** The selected collection, when it may be chosen. */
  selectedId: number | undefined;
  /**
   * Not called for dimmed rows, which take no taps.
   */
  onSelect: (collection: StartupsList) => void;
  onNewCollection: () => void;
  onClose: () => void;
  /**
   * Called only while a collection is selected and doneBusy is false, because SheetAction
   * withholds the handler otherwise.
   */
  onDone: () => void;
  /** The addition of the last "Done" is under way. */
  doneBusy: boolean;
  /**
   * Given to the header alone, so a vertical swipe over the rows scrolls them and leaves the sheet
   * where it is.
   */
  dragHandlers: GestureResponderHandlers;
  /** Height of the scrolling area under the header. */
  height: number;
};

const collectionKey = (collection: StartupsList) => String(collection.id);

/** "Save to": the "New collection" button, then one row per own collection. */
export function CollectionChoiceBlock({
  collections,
  startupId,
  selectedId,
  onSelect,
  onNewCollection,
  onClose,
  onDone,
  doneBusy,
  height,
  dragHandlers,
}: CollectionChoiceBlockProps) {
  // Rows are memoised, so moving the selection from collection 3 to 5 redraws just those two, as
  // long as onSelect and the collection objects keep their identity.
  const renderRow = useCallback<ListRenderItem<StartupsList>>(
    ({ item }) => (
      <CollectionChoiceRow
        collection={item}
        selected={item.id === selectedId}
        dimmed={holdsStartup(item, startupId)}
        onSelect={onSelect}
      />
    ),
    [selectedId, startupId, onSelect],
  );

  // FlatList compares its props shallowly; extraData tells it of a new selection while the data
  // array stays the same. The "New collection" button is the list's header, so it scrolls with the
  // rows and shows even when there are none.
  return (
    <View>
      <SheetHeader
        dragHandlers={dragHandlers}
        left={
          <SheetIconButton accessibilityLabel="Close" onPress={onClose}>
            <CrossIcon />
          </SheetIconButton>
        }
        title="Save to"
        right={
          <SheetAction
            text="Done"
            active={selectedId !== undefined}
            busy={doneBusy}
            onPress={onDone}
          />
        }
      />
      <FlatList
        style={{ height }}
        data={collections as StartupsList[]}
        keyExtractor={collectionKey}
        renderItem={renderRow}
        extraData={selectedId}
        ListHeaderComponent={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="New collection"
            onPress={onNewCollection}
            style={styles.newButton}
          >
            <View style={styles.plusCircle}>
              <Image source={images.icons.plus} style={styles.plus} />
            </View>
            <Text style={styles.newLabel}>New collection</Text>
          </Pressable>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  newButton: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginHorizontal: 16,
    marginTop: 14,
    marginBottom: 6,
    paddingVertical: 6,
    paddingLeft: 6,
    paddingRight: 18,
    borderWidth: 1,
    borderColor: colors.uigBorderGrayDarker,
    borderRadius: 999,
  },
  plusCircle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: colors.black,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  plus: {
    width: 20,
    height: 20,
  },
  newLabel: {
    fontFamily: fonts.uig_bold,
    fontSize: 15,
    color: colors.uigBlack,
  },
});
