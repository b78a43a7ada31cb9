import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { ColumnSize } from '@/kit/theme/useColumnSize';
import { useSizedStyles } from '@/kit/theme/useSizedStyles';
import { AnimationPlayer } from '@/platform/AnimationPlayer';

import type { AnimationLoader } from './onboardingPages';

export type AnimationBoxProps = { loadAnimation: AnimationLoader };

type Loaded = { status: 'loading' } | { status: 'ready'; animation: object } | { status: 'failed' };

/**
 * Takes the free height of its page and plays the animation once each time that height changes. The animation is
 * fetched when the page is built; meanwhile the box shows that it is loading. The animation only decorates the
 * page, so when it cannot be fetched (no connection) the box stays empty and the page works on.
 */
export function AnimationBox({ loadAnimation }: AnimationBoxProps) {
  const sized = useSizedStyles(makeSized);
  const [height, setHeight] = useState(0);
  const [loaded, setLoaded] = useState<Loaded>({ status: 'loading' });
  useEffect(() => {
    let current = true;
    loadAnimation().then(
      (animation) => current && setLoaded({ status: 'ready', animation }),
      () => current && setLoaded({ status: 'failed' }),
    );
    return () => {
      current = false;
    };
  }, [loadAnimation]);

  const onLayout = (event: LayoutChangeEvent) => {
    setHeight(Math.round(event.nativeEvent.layout.height));
  };
  return (
    <View style={sized.box} onLayout={onLayout} testID="animation-box">
      {loaded.status === 'loading' ? (
        <ActivityIndicator size="large" accessibilityLabel="Loading" style={styles.fill} />
      ) : null}
      {loaded.status === 'ready' && height > 0 ? (
        // A new player per measured height: it starts again from the first frame.
        <AnimationPlayer
          key={height}
          source={loaded.animation}
          autoPlay
          loop={false}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

// Sizes taken from the column the app is drawn in.
const makeSized = ({ width }: ColumnSize) =>
  StyleSheet.create({
    box: { flex: 1, width: width * 0.9, marginBottom: 30 },
  });
