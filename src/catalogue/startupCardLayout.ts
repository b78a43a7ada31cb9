import { StyleSheet } from 'react-native';

import { colors } from '@/kit/theme/colors';
import { mainPadding } from '@/kit/theme/metrics';

/** A card's cover is as wide as the column and this share of it high. */
export const COVER_RATIO = 113 / 177;

const BOOKMARK_WIDTH = 80;
const BOOKMARK_HEIGHT = 60;
const SEPARATOR_SPACE = 6;

/**
 * The boxes of a feed card that fix its height, shared by the card and the outline drawn before it: both must
 * be exactly as high, or the list's measurements of its cells change when the card fills in.
 */
export const cardLayout = StyleSheet.create({
  card: {
    paddingHorizontal: mainPadding,
    paddingTop: 10,
    backgroundColor: colors.white,
  },
  cover: {
    width: '100%',
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: colors.uigGrayBackground,
  },
  bottomRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: BOOKMARK_HEIGHT,
    // The strip runs to the card's edges; the padding comes back as space before the first tag.
    marginHorizontal: -mainPadding,
  },
  noTags: { flex: 1, height: 20 },
  bookmarkRoom: { width: BOOKMARK_WIDTH },
  bookmark: {
    position: 'absolute',
    right: 0,
    bottom: 1 + 2 * SEPARATOR_SPACE,
    width: BOOKMARK_WIDTH,
    height: BOOKMARK_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  separator: {
    height: 1,
    marginVertical: SEPARATOR_SPACE,
    backgroundColor: colors.cardSeparator,
  },
});
