import { StyleSheet, View } from 'react-native';

import { headingProps } from '@/kit/widgets/headingProps';

import { LogoHeader } from './LogoHeader';

/** The logo band as the screen's title (its level-one heading, named by the picture) where no other title shows. */
export function LogoTitle() {
  return (
    <View style={styles.title} {...headingProps(1)}>
      <LogoHeader />
    </View>
  );
}

// As wide as the screen, as the band itself is.
const styles = StyleSheet.create({ title: { alignSelf: 'stretch' } });
