/** Plays a vector animation (Lottie JSON) in the browser, on a canvas drawn by the dotLottie player. */
import { DotLottieReact, setWasmUrl } from '@lottiefiles/dotlottie-react';
import type { CSSProperties } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export type AnimationPlayerProps = {
  /** The animation as parsed Lottie JSON. */
  source: object;
  autoPlay?: boolean;
  loop?: boolean;
  style?: StyleProp<ViewStyle>;
};

// Before the first player is created: the player otherwise downloads its wasm from a CDN, which fails offline.
// The file is copied into public/ at install and served with the web build.
setWasmUrl('/dotlottie-player.wasm');

const canvasStyle: CSSProperties = { width: '100%', height: '100%', display: 'block' };
const renderConfig = { autoResize: true };

export function AnimationPlayer({
  source,
  autoPlay = true,
  loop = false,
  style,
}: AnimationPlayerProps) {
  return (
    <View style={style}>
      <DotLottieReact
        data={source as Record<string, unknown>}
        autoplay={autoPlay}
        loop={loop}
        renderConfig={renderConfig}
        style={canvasStyle}
      />
    </View>
  );
}
