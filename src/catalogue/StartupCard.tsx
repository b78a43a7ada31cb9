import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SaveToCollectionSheet } from '@/collections/SaveToCollectionSheet';
import type { StartupsList } from '@/lists/types';
import { busyProps } from '@/kit/form/busyProps';
import { BookmarkIcon } from '@/kit/icons/BookmarkIcon';
import { useSingleFlight } from '@/kit/hooks/useSingleFlight';
import { colors } from '@/kit/theme/colors';
import { fonts } from '@/kit/theme/fonts';
import { mainPadding } from '@/kit/theme/metrics';
import { useScreenSize } from '@/kit/theme/useScreenSize';
import { pressedProps } from '@/kit/widgets/pressedProps';
import type { Profile } from '@/session/user/types';
import { navigate } from '@/navigation/NavigationService';

import { AddedToCollectionNotice } from './AddedToCollectionNotice';
import { isNewStartup } from './isNewStartup';
import { StartupCover } from './StartupCover';
import { StartupTagStrip } from './StartupTagStrip';
import type { Startup } from '@/records/startup';

const BOOKMARK_COLOR = colors.accent;
const COVER_RATIO = 113 / 177;

export type StartupCardProps = {
  startup: Startup;
  /** Loads a startup as the current one; the card waits for it before opening the profile. */
  setCurrentStartup: (id: number) => Promise<void>;
  profile: Profile;
  /** Whether some collection, own or shared, holds this startup. */
  inCollection: boolean;
};

/** One startup in a feed: opens its profile, and saves it to a collection through the bookmark. */
export const StartupCard = memo(function StartupCard({
  startup,
  setCurrentStartup,
  profile,
  inCollection,
}: StartupCardProps) {
  const { width: screenWidth } = useScreenSize();
  const [sheetShown, setSheetShown] = useState(false);
  // The sheet and the notice are drawn from the first press of the bookmark on; until then the card holds
  // neither (a feed mounts many cards, and most are never saved from).
  const [sheetUsed, setSheetUsed] = useState(false);
  const [noticeShown, setNoticeShown] = useState(false);
  const [collection, setCollection] = useState<StartupsList | undefined>(undefined);

  const { id } = startup;
  const name = startup.companyName ?? '';
  const description = startup.description || startup.company_description || '';
  const categories = Array.isArray(startup.categories) ? startup.categories : [];
  const cover = startup.coverImage?.contentUrl;

  // However often the card is tapped while its startup loads, the profile opens once.
  const opening = useSingleFlight(async () => {
    await setCurrentStartup(id);
    navigate('StartupScreen');
  });

  const flipSheet = useCallback(() => {
    setSheetUsed(true);
    setSheetShown((shown) => !shown);
  }, []);
  const added = useCallback((chosen: StartupsList) => {
    setCollection(chosen);
    setNoticeShown(true);
  }, []);
  const hideNotice = useCallback(() => setNoticeShown(false), []);

  return (
    <View style={styles.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name}
        {...busyProps(opening.busy)}
        // The card never dims, pressed or loading; taps while its startup loads open nothing more.
        onPress={opening.busy ? undefined : () => void opening.run()}
      >
        {cover ? <StartupCover uri={cover} height={screenWidth * COVER_RATIO} /> : null}
        <View style={styles.titleRow}>
          <Text style={styles.name} numberOfLines={2}>
            {name}
          </Text>
          {isNewStartup(startup.createdAt) && (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>New</Text>
            </View>
          )}
        </View>
        <Text style={styles.description} numberOfLines={4}>
          {description}
        </Text>
        <View style={styles.bottomRow}>
          {categories.length > 0 ? (
            <StartupTagStrip categories={categories} />
          ) : (
            <View style={styles.noTags} />
          )}
          {/* Room for the bookmark, which lies over this corner as a button of its own. */}
          <View style={styles.bookmarkRoom} />
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Save ${name} to a collection`}
        {...pressedProps(inCollection)}
        onPress={flipSheet}
        style={styles.bookmark}
      >
        <BookmarkIcon
          width={20}
          height={26}
          color={BOOKMARK_COLOR}
          colorFill={inCollection ? BOOKMARK_COLOR : undefined}
        />
      </Pressable>
      <View style={styles.separator} />
      {sheetUsed && (
        <>
          <SaveToCollectionSheet
            visible={sheetShown}
            handleModal={flipSheet}
            startup={startup}
            profile={profile}
            onSuccess={added}
          />
          <AddedToCollectionNotice
            visible={noticeShown}
            collection={collection}
            onDismiss={hideNotice}
          />
        </>
      )}
    </View>
  );
});

const BOOKMARK_WIDTH = 80;
const BOOKMARK_HEIGHT = 60;
const SEPARATOR_SPACE = 6;

const styles = StyleSheet.create({
  card: {
    paddingHorizontal: mainPadding,
    paddingTop: 10,
    backgroundColor: colors.white,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
  },
  name: {
    flex: 1,
    fontFamily: fonts.uig_bold,
    fontSize: 18,
    color: colors.uigBlack,
  },
  badge: {
    width: 42,
    height: 24,
    marginLeft: 8,
    borderRadius: 4,
    backgroundColor: colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontWeight: 'bold', fontSize: 12 },
  description: {
    marginTop: 6,
    fontFamily: fonts.uig_regular,
    fontSize: 14,
    lineHeight: 20,
    color: colors.uigGrayDarker,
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
