import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { VerticalThreeDotsIcon } from '@/kit/icons';
import { colors } from '@/kit/theme/colors';
import { fonts } from '@/kit/theme/fonts';

import type { StartupsList } from './lists/types';

export type CollectionRowProps = {
  collection: StartupsList;
  onOpen: (collection: StartupsList) => void;
  onMenu: (collection: StartupsList) => void;
};

/** One collection of the collections screen: name, count, the author of a shared one, and its menu button. */
export const CollectionRow = memo(function CollectionRow({
  collection,
  onOpen,
  onMenu,
}: CollectionRowProps) {
  const name = collection.name ?? '';
  const authorName = !collection.isMyList ? collection.author?.name : undefined;
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name}
        onPress={() => onOpen(collection)}
        style={styles.main}
      >
        <Text style={styles.name}>{name}</Text>
        <View style={styles.details}>
          <Text style={styles.count}>{`${collection.numberOfItems ?? 0} startups`}</Text>
          {authorName ? (
            <View style={styles.tag}>
              <Text style={styles.tagText}>{authorName}</Text>
            </View>
          ) : null}
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Options of ${name}`}
        onPress={() => onMenu(collection)}
        style={styles.menu}
      >
        <VerticalThreeDotsIcon width={20} height={20} color={colors.uigBlack} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 24,
    paddingRight: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.uigBorderGray,
    backgroundColor: colors.white,
  },
  main: {
    flex: 1,
    paddingVertical: 18,
  },
  name: {
    fontFamily: fonts.uig_bold,
    fontWeight: 'bold',
    fontSize: 17,
    color: colors.uigBlack,
  },
  details: {
    marginTop: 6,
    flexDirection: 'row',
    alignItems: 'center',
  },
  count: {
    fontFamily: fonts.uig_regular,
    fontSize: 13,
    color: colors.uigGrayDarker,
  },
  tag: {
    marginLeft: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: colors.uigGrayBackground,
  },
  tagText: {
    fontSize: 11,
    color: colors.uigGrayDarker,
  },
  menu: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
