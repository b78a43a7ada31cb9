/*
 * Lays out a startup inside a `MenuRow`, with an optional cover on the left and the texts filling
 * the rest. The startup record may be absent, in which case the row still draws with empty texts
 * and no picture. An item whose id is a local one also gets the waiting mark under its name.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/kit/theme/colors';
import { fonts } from '@/kit/theme/fonts';

import type { StartupsListItem } from '@/lists/types';
import { isLocalId } from '@/waiting/types';
import { WaitingMark } from '@/waiting/WaitingMark';

import { MenuRow } from './MenuRow';

export type CollectionItemRowProps = {
  item: StartupsListItem;
  /** Own collections only: the row's menu button. */
  withMenu: boolean;
  /**
   * Both callbacks are given the whole item, so a list can pass the same two functions to all its
   * rows and let `memo` skip the unchanged ones.
   */
  onOpen: (item: StartupsListItem) => void;
  onMenu: (item: StartupsListItem) => void;
};

/** One startup of a collection: cover picture, name and the start of its description. */
export const CollectionItemRow = memo(function CollectionItemRow({
  item,
  withMenu,
  onOpen,
  onMenu,
}: CollectionItemRowProps) {
  const startup = item.startup;
  const name = startup?.companyName ?? '';
  // Without a picture address no image is drawn, and the texts move left into its space.
  const cover = startup?.coverImage?.contentUrl;
  return (
    <MenuRow
      label={name}
      onPress={() => onOpen(item)}
      onMenu={withMenu ? () => onMenu(item) : undefined}
      style={styles.row}
      mainStyle={styles.main}
    >
      {cover ? <Image source={{ uri: cover }} style={styles.cover} resizeMode="cover" /> : null}
      <View style={styles.texts}>
        <Text style={styles.name}>{name}</Text>
        {isLocalId(item.id) ? <WaitingMark /> : null}
        {/* Three lines, cut without an ellipsis (a line limit would draw one on the web). */}
        <Text style={styles.description}>{startup?.description ?? ''}</Text>
      </View>
    </MenuRow>
  );
});

/**
 * The description's height limit of 3 * 18 = 54 relies on its line height of 18; change one
 * without the other and a line is cut part way through. The cover's grey ground shows until the
 * picture has loaded.
 */
const styles = StyleSheet.create({
  row: {
    paddingVertical: 12,
  },
  main: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  cover: {
    width: 80,
    height: 80,
    borderRadius: 6,
    marginRight: 14,
    backgroundColor: colors.uigGrayBackground,
  },
  texts: {
    flex: 1,
  },
  name: {
    fontFamily: fonts.uig_bold,
    fontSize: 16,
    color: colors.uigBlack,
    marginBottom: 4,
  },
  description: {
    maxHeight: 3 * 18,
    overflow: 'hidden',
    fontFamily: fonts.uig_regular,
    fontSize: 13,
    lineHeight: 18,
    color: colors.uigGrayDarker,
  },
});
