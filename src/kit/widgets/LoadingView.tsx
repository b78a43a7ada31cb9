import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../theme/metrics';

/** A screen-sized area with a large activity indicator, shown in place of content while loading. */
export function LoadingView() {
  return (
    <View style={styles.area}>
      <ActivityIndicator size="large" accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    width: SCREEN_WIDTH,
    height: SCREEN_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
