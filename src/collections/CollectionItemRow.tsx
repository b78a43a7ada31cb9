import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { VerticalThreeDotsIcon } from '@/kit/icons';
import { colors } from '@/kit/theme/colors';
import { fonts } from '@/kit/theme/fonts';

import type { StartupsListItem } from './lists/types';

export type CollectionItemRowProps = {
  item: StartupsListItem;
  /** Own collections only: the row's menu button. */
  withMenu: boolean;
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
  const cover = startup?.coverImage?.contentUrl;
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name}
        onPress={() => onOpen(item)}
        style={styles.main}
      >
        {cover ? <Image source={{ uri: cover }} style={styles.cover} resizeMode="cover" /> : null}
        <View style={styles.texts}>
          <Text style={styles.name}>{name}</Text>
          {/* Three lines, cut without an ellipsis (a line limit would draw one on the web). */}
          <Text style={styles.description}>{startup?.description ?? ''}</Text>
        </View>
      </Pressable>
      {withMenu ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Options of ${name}`}
          onPress={() => onMenu(item)}
          style={styles.menu}
        >
          <VerticalThreeDotsIcon width={20} height={20} color={colors.uigBlack} />
        </Pressable>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 24,
    paddingRight: 12,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.uigBorderGray,
  },
  main: {
    flex: 1,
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
    fontWeight: 'bold',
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
  menu: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
