import { useLayoutEffect } from 'react';
import { Animated, Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { removeLaunchLook, removeLaunchLookAfterPaint } from '@/platform/launchLook';

export type SplashViewProps = {
  mainImage: ImageSourcePropType;
  mainOpacity: Animated.Value | number;
  secondaryImage?: ImageSourcePropType;
  secondaryOpacity?: Animated.Value | number;
  /** Background colour, a plain value or an animated interpolation. */
  backgroundColor: string | Animated.AnimatedInterpolation<string>;
};

/** The full-screen splash: the app logo over the partner logo, on a black-to-white ground. */
export function SplashView({
  mainImage,
  mainOpacity,
  secondaryImage,
  secondaryOpacity = 0,
  backgroundColor,
}: SplashViewProps) {
  // The web page's own launch look lies over the app until the splash shows the logo in its place, or until the
  // splash gives way to the screens before that (in the same commit, so they are never covered).
  useLayoutEffect(() => removeLaunchLook, []);
  return (
    <Animated.View style={[styles.fill, { backgroundColor }]} testID="splash">
      {secondaryImage ? (
        <View style={styles.layer} pointerEvents="none">
          <Animated.View style={{ opacity: secondaryOpacity }}>
            <Image
              source={secondaryImage}
              style={styles.secondary}
              resizeMode="contain"
              accessibilityIgnoresInvertColors
            />
          </Animated.View>
        </View>
      ) : null}
      <View style={styles.layer} pointerEvents="none">
        <Animated.View style={{ opacity: mainOpacity }}>
          <Image
            source={mainImage}
            accessibilityLabel="Veltara"
            accessibilityRole="image"
            onLoad={removeLaunchLookAfterPaint}
            onError={removeLaunchLook}
          />
        </Animated.View>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  secondary: { width: 200, height: 200 },
});
