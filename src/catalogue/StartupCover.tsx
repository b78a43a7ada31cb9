import { memo, useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { cardLayout } from './startupCardLayout';

export type StartupCoverProps = {
  uri: string;
  height: number;
};

/**
 * A card's cover picture, with a spinner over it until the picture has loaded (or failed). The loading state is
 * the cover's own: a picture arriving redraws the cover, not the whole card.
 */
export const StartupCover = memo(function StartupCover({ uri, height }: StartupCoverProps) {
  const [loaded, setLoaded] = useState(false);
  const done = useCallback(() => setLoaded(true), []);
  const source = useMemo(() => ({ uri }), [uri]);

  return (
    <View style={[cardLayout.cover, { height }]}>
      <Image
        source={source}
        style={styles.image}
        resizeMode="cover"
        onLoadEnd={done}
        onError={done}
      />
      {!loaded && <ActivityIndicator size="large" style={styles.spinner} accessible={false} />}
    </View>
  );
});

const styles = StyleSheet.create({
  image: { width: '100%', height: '100%' },
  spinner: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
