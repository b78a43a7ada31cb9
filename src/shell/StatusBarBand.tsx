import { StatusBar } from 'expo-status-bar';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/kit/theme/colors';

/** A black band as high as the system status bar, under a translucent bar with light content. */
export function StatusBarBand() {
  const { top } = useSafeAreaInsets();
  return (
    <View style={{ height: top, backgroundColor: colors.black }}>
      <StatusBar style="light" />
    </View>
  );
}
