/*
 * Draws a bar of fixed height inside a clipping container and animates only the container between
 * full height and zero. The feed lists dispatch the show flag as the user scrolls; the selector
 * brings it here, and an effect turns each change into one timed run. Store state decides open or
 * closed, while the animated value holds the height in between.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '@/foundation/store/hooks';
import { colors } from '@/kit/theme/colors';
import { fonts } from '@/kit/theme/fonts';
import { images } from '@/kit/theme/images';
import { mainPadding } from '@/kit/theme/metrics';
import { useScreenSize } from '@/kit/theme/useScreenSize';
import { IconButton } from '@/kit/widgets/IconButton';

import Dashboard from './dashboard';
import { PhraseRotator } from './PhraseRotator';
import { headingProps } from '@/kit/widgets/headingProps';

const HEADER_HEIGHT = 90;
const COLLAPSE_MS = 300;

export type DashboardHeaderProps = {
  phrases: readonly string[];
  /** Opens the invite form, or closes it when open. */
  onInvite: () => void;
};

/** The black bar "Discover Innovation in" with the rotating phrase; it folds away while the feed scrolls on. */
export const DashboardHeader = memo(function DashboardHeader({
  phrases,
  onInvite,
}: DashboardHeaderProps) {
  const shown = useAppSelector(Dashboard.selectors.showHeader);
  const { width } = useScreenSize();
  // The lazy initializer creates one animated value per mounted header, so the effect and the
  // style below share the same instance across renders.
  const [height] = useState(() => new Animated.Value(HEADER_HEIGHT));
  // The bar starts open; only a change of the flag moves it.
  const target = useRef<0 | 1>(1);

  useEffect(() => {
    // Mounting with the flag at 1 starts no run, since the bar is already open; mounting with 0
    // folds it.
    if (target.current === shown) return;
    target.current = shown;
    // A run starts from the current height: reversed halfway, at about 45, the bar takes the full
    // 300 ms back to 90. Height is a layout property, which the native driver cannot animate.
    const run = Animated.timing(height, {
      toValue: shown === 1 ? HEADER_HEIGHT : 0,
      duration: COLLAPSE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [height, shown]);

  return (
    <Animated.View style={[styles.container, { height }]} testID="dashboard-header">
      <View style={styles.bar}>
        <View style={{ width: width - 100 }} {...headingProps(1)}>
          <Text style={styles.lead} numberOfLines={1}>
            Discover Innovation in
          </Text>
          <PhraseRotator phrases={phrases} style={styles.phrase} />
        </View>
        <IconButton
          source={images.icons.plus}
          onPress={onInvite}
          accessibilityLabel="Invite startups"
        />
      </View>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  container: {
    overflow: 'hidden',
    backgroundColor: colors.black,
  },
  bar: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: mainPadding,
    backgroundColor: colors.black,
  },
  lead: {
    color: colors.white,
    fontFamily: fonts.uig_regular,
    fontSize: 22,
  },
  phrase: {
    color: colors.white,
    fontFamily: fonts.uig_bold,
    fontSize: 22,
  },
});
