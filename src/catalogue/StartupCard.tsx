import { memo, useCallback, useState } from 'react';
import { Pressable, View } from 'react-native';

import { SaveToCollectionSheet } from '@/collections/SaveToCollectionSheet';
import type { StartupsList } from '@/lists/types';
import { busyProps } from '@/kit/form/busyProps';
import { BookmarkIcon } from '@/kit/icons/BookmarkIcon';
import { useSingleFlight } from '@/kit/hooks/useSingleFlight';
import { colors } from '@/kit/theme/colors';
import { useScreenSize } from '@/kit/theme/useScreenSize';
import { pressedProps } from '@/kit/widgets/pressedProps';
import type { Profile } from '@/session/user/types';
import { navigate } from '@/navigation/NavigationService';

import { AddedToCollectionNotice } from './AddedToCollectionNotice';
import { cardLayout, COVER_RATIO } from './startupCardLayout';
import { StartupCardText } from './StartupCardText';
import { StartupCover } from './StartupCover';
import { StartupTagStrip } from './StartupTagStrip';
import type { Startup } from '@/records/startup';

const BOOKMARK_COLOR = colors.accent;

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
    <View style={cardLayout.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name}
        {...busyProps(opening.busy)}
        // The card never dims, pressed or loading; taps while its startup loads open nothing more.
        onPress={opening.busy ? undefined : () => void opening.run()}
      >
        {cover ? <StartupCover uri={cover} height={screenWidth * COVER_RATIO} /> : null}
        <StartupCardText startup={startup} />
        <View style={cardLayout.bottomRow}>
          {categories.length > 0 ? (
            <StartupTagStrip categories={categories} />
          ) : (
            <View style={cardLayout.noTags} />
          )}
          {/* Room for the bookmark, which lies over this corner as a button of its own. */}
          <View style={cardLayout.bookmarkRoom} />
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Save ${name} to a collection`}
        {...pressedProps(inCollection)}
        onPress={flipSheet}
        style={cardLayout.bookmark}
      >
        <BookmarkIcon
          width={20}
          height={26}
          color={BOOKMARK_COLOR}
          colorFill={inCollection ? BOOKMARK_COLOR : undefined}
        />
      </Pressable>
      <View style={cardLayout.separator} />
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
