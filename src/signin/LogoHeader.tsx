import { memo, useEffect, useState } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { images } from '@/kit/theme/images';
import { useColumnSize } from '@/kit/theme/useColumnSize';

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
  // As wide as the column the app is drawn in: the screen on a phone, the phone column in a browser.
  const { width } = useColumnSize();
  // The picture's height for each unit of its width, once known.
  const [ratio, setRatio] = useState<number | null>(() => {
    const own = intrinsicSize(images.headerLogo);
    return own ? own.height / own.width : null;
  });

  useEffect(() => {
    if (ratio !== null) return;
    const uri = uriOf(images.headerLogo);
    if (!uri) return;
    Image.getSize(uri, (ownWidth, ownHeight) => setRatio(ownHeight / ownWidth));
  }, [ratio]);

  const height = ratio !== null ? ratio * width : width / 3;
  return (
    <View style={[styles.band, { height }]} testID="logo-header">
      <Image
        source={images.headerLogo}
        style={[styles.picture, { width, height }]}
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
