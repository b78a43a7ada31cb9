/**
 * Plays a vector animation (Lottie JSON) in the browser, on a canvas drawn by the dotLottie player. The player is a
 * large module used only by the onboarding pages, so it is fetched as its own chunk when the first animation is
 * shown rather than with the app's first load.
 */
import { useEffect, useState, type ComponentType, type CSSProperties } from 'react';
import { ActivityIndicator, View, type StyleProp, type ViewStyle } from 'react-native';

export type AnimationPlayerProps = {
  /** The animation as parsed Lottie JSON. */
  source: object;
  autoPlay?: boolean;
  loop?: boolean;
  style?: StyleProp<ViewStyle>;
};

type DotLottieComponent = ComponentType<{
  data: Record<string, unknown>;
  autoplay: boolean;
  loop: boolean;
  renderConfig: { autoResize: boolean };
  style: CSSProperties;
}>;

let player: DotLottieComponent | undefined;
let loading: Promise<DotLottieComponent> | undefined;

/** The player module, fetched once; a failed fetch (offline) is tried again by the next animation shown. */
function loadPlayer(): Promise<DotLottieComponent> {
  loading ??= import('@lottiefiles/dotlottie-react').then(
    ({ DotLottieReact, setWasmUrl }) => {
      // Before the first player is created: the player otherwise downloads its wasm from a CDN, which fails
      // offline. The file is copied into public/ at install and served with the web build.
      setWasmUrl('/dotlottie-player.wasm');
      player = DotLottieReact;
      return DotLottieReact;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

type PlayerState =
  { status: 'loading' } | { status: 'ready'; Player: DotLottieComponent } | { status: 'failed' };

const canvasStyle: CSSProperties = { width: '100%', height: '100%', display: 'block' };
const renderConfig = { autoResize: true };

export function AnimationPlayer({
  source,
  autoPlay = true,
  loop = false,
  style,
}: AnimationPlayerProps) {
  const [state, setState] = useState<PlayerState>(() =>
    player ? { status: 'ready', Player: player } : { status: 'loading' },
  );
  useEffect(() => {
    if (state.status !== 'loading') return;
    let current = true;
    loadPlayer().then(
      (Player) => current && setState({ status: 'ready', Player }),
      // The animation only decorates its page: without the player the page shows without it.
      () => current && setState({ status: 'failed' }),
    );
    return () => {
      current = false;
    };
  }, [state.status]);

  return (
    <View style={style}>
      {state.status === 'loading' ? (
        <ActivityIndicator size="large" accessibilityLabel="Loading" style={fill} />
      ) : null}
      {state.status === 'ready' ? (
        <state.Player
          data={source as Record<string, unknown>}
          autoplay={autoPlay}
          loop={loop}
          renderConfig={renderConfig}
          style={canvasStyle}
        />
      ) : null}
    </View>
  );
}

const fill: ViewStyle = { flex: 1 };
