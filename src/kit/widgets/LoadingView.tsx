import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useScreenSize } from '../theme/useScreenSize';

/** A screen-sized area with a large activity indicator, shown in place of content while loading. */
export function LoadingView() {
  const { width, height } = useScreenSize();
  return (
    <View style={[styles.area, { width, height }]}>
      <ActivityIndicator size="large" accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    alignItems: 'center',
    justifyContent: 'center',
  },
});
