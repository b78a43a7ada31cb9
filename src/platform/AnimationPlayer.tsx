/** Plays a vector animation (Lottie JSON) on phones. */
import LottieView, { type AnimationObject } from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export type AnimationPlayerProps = {
  /** The animation as parsed Lottie JSON. */
  source: object;
  autoPlay?: boolean;
  loop?: boolean;
  style?: StyleProp<ViewStyle>;
};

export function AnimationPlayer({
  source,
  autoPlay = true,
  loop = false,
  style,
}: AnimationPlayerProps) {
  return (
    <LottieView
      source={source as AnimationObject}
      autoPlay={autoPlay}
      loop={loop}
      resizeMode="contain"
      style={style}
    />
  );
}
