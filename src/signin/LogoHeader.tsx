import { memo, useEffect, useState } from 'react';
import {
  Image,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';

import { images } from '@/kit/theme/images';

type Size = { width: number; height: number };

/** The picture's own size, where the platform knows it without loading it. */
function intrinsicSize(source: ImageSourcePropType): Size | null {
  const resolved = Image.resolveAssetSource?.(source as never) as Partial<Size> | undefined;
  if (resolved?.width && resolved?.height)
    return { width: resolved.width, height: resolved.height };
  if (typeof source === 'object' && source !== null && 'width' in source) {
    const { width, height } = source as Partial<Size>;
    if (width && height) return { width, height };
  }
  return null;
}

function uriOf(source: ImageSourcePropType): string | undefined {
  if (typeof source === 'object' && source !== null && 'uri' in source) {
    return (source as { uri?: string }).uri;
  }
  return undefined;
}

/** The full-width logo band at the top of the sign-in and onboarding screens, in its own proportions. */
export const LogoHeader = memo(function LogoHeader() {
  const window = useWindowDimensions();
  const [size, setSize] = useState<Size | null>(() => {
    const own = intrinsicSize(images.headerLogo);
    return own ? { width: window.width, height: (own.height / own.width) * window.width } : null;
  });

  useEffect(() => {
    if (size) return;
    const uri = uriOf(images.headerLogo);
    if (!uri) return;
    Image.getSize(uri, (width, height) => {
      setSize({ width: window.width, height: (height / width) * window.width });
    });
  }, [size, window.width]);

  const height = size?.height ?? window.width / 3;
  return (
    <View style={[styles.band, { height }]}>
      <Image
        source={images.headerLogo}
        style={[styles.picture, { width: size?.width ?? window.width, height }]}
        resizeMode="contain"
        accessibilityRole="image"
        accessibilityLabel="Veltara"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  band: { alignSelf: 'stretch' },
  picture: { position: 'absolute', top: 0, left: 0 },
});
