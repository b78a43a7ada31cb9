/*
 * Shows a collection as a pressable row with a line of details under its name. Two of those
 * details are conditional: the author's tag, worked out from ownership, and the waiting mark,
 * worked out from the ids of the collection and its startups. Both are derived anew at each
 * render, so the row follows the record it is given and stores nothing.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/kit/theme/colors';
import { fonts } from '@/kit/theme/fonts';

import type { StartupsList } from '@/lists/types';
import { isLocalId } from '@/waiting/types';
import { WaitingMark } from '@/waiting/WaitingMark';

import { MenuRow } from './MenuRow';

export type CollectionRowProps = {
  collection: StartupsList;
  /**
   * Both callbacks receive the collection itself, so one pair of functions can serve a whole list.
   * Unlike a startup's row, this one passes on its menu handler unconditionally.
   */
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
  // An own collection gives undefined here, and so does a shared one without an author; a missing
  // or empty name draws no tag.
  const authorName = !collection.isMyList ? collection.author?.name : undefined;
  // Made offline, or holding a startup added offline: it waits on this device to be sent.
  const waiting =
    isLocalId(collection.id) || collection.startups.some((item) => isLocalId(item.id));
  // The count shown is the record's own `numberOfItems`, with 0 when it is missing, not the length
  // of `startups`.
  return (
    <MenuRow
      label={name}
      onPress={() => onOpen(collection)}
      onMenu={() => onMenu(collection)}
      style={styles.row}
      mainStyle={styles.main}
    >
      <Text style={styles.name}>{name}</Text>
      <View style={styles.details}>
        <Text style={styles.count}>{`${collection.numberOfItems ?? 0} startups`}</Text>
        {authorName ? (
          <View style={styles.tag}>
            <Text style={styles.tagText}>{authorName}</Text>
          </View>
        ) : null}
        {waiting ? <WaitingMark style={styles.waiting} /> : null}
      </View>
    </MenuRow>
  );
});

/**
 * Each optional detail brings its own left margin of 10, so leaving one out leaves no gap behind.
 */
const styles = StyleSheet.create({
  row: {
    backgroundColor: colors.white,
  },
  main: {
    paddingVertical: 18,
  },
  name: {
    fontFamily: fonts.uig_bold,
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
  waiting: {
    marginLeft: 10,
  },
  tagText: {
    fontSize: 11,
    color: colors.uigGrayDarker,
  },
});
