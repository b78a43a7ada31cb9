import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { BackChevronIcon, BookmarkIcon } from '@/kit/icons';
import { colors } from '@/kit/theme/colors';
import { images } from '@/kit/theme/images';
import { IconButton } from '@/kit/widgets/IconButton';
import { SlopPressable } from '@/kit/widgets/SlopPressable';

/** The save button's fill while the startup is in a collection. */
const SAVED_COLOR = colors.accent;

const HEADER_BAR_HEIGHT = 60;

export type StartupHeaderBarProps = {
  onBack: () => void;
  /** Whether the save button is shown at all (only while a startup is loaded). */
  showSave: boolean;
  /** The startup is in one of the member's collections (own or shared). */
  saved: boolean;
  onSave: () => void;
  onWebsite: () => void;
  onShare: () => void;
  /** Whether web site and share are offered: not beside "could not be found", where there is no startup. */
  showLinks?: boolean;
};

/** The black bar over the top of the profile: back at the left; save, web site and share at the right. */
export const StartupHeaderBar = memo(function StartupHeaderBar({
  onBack,
  showSave,
  saved,
  onSave,
  onWebsite,
  onShare,
  showLinks = true,
}: StartupHeaderBarProps) {
  return (
    <View style={styles.bar}>
      <SlopPressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={onBack}
        hitSlop={4}
        style={styles.back}
      >
        <BackChevronIcon color={colors.white} />
      </SlopPressable>
      <View style={styles.actions}>
        {showSave ? (
          <IconButton
            icon={
              saved ? (
                <BookmarkIcon color={SAVED_COLOR} colorFill={SAVED_COLOR} />
              ) : (
                <BookmarkIcon color={colors.white} />
              )
            }
            accessibilityLabel="Save to collection"
            pressed={saved}
            onPress={onSave}
            style={styles.gap}
          />
        ) : null}
        {showLinks ? (
          <>
            <IconButton
              source={images.startupHeader.connect}
              accessibilityLabel="Open web site"
              onPress={onWebsite}
              style={styles.gap}
            />
            <IconButton
              source={images.startupHeader.upload}
              accessibilityLabel="Share startup"
              onPress={onShare}
            />
          </>
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: HEADER_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    backgroundColor: colors.black,
    zIndex: 1,
  },
  back: {
    width: 36,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  gap: {
    marginRight: 16,
  },
});
