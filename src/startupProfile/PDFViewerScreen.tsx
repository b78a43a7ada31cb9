/*
 * Holds the device in landscape for as long as the screen is mounted and hands the address from
 * the route to DeckView. Without an address it shows a line of text in the viewer's place.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/kit/theme/colors';
import { fonts } from '@/kit/theme/fonts';
import { lockLandscapeLeft, lockPortrait } from '@/platform/orientation';
import type { RouteParams } from '@/navigation/routes';
import { HiddenHeading } from '@/kit/widgets/HiddenHeading';

import { DeckView } from './DeckView';

/** A PDF document by its address (`pdf_url`), in landscape, one page per swipe. */
export function PDFViewerScreen() {
  const route = useRoute<RouteProp<RouteParams, 'PDFViewer'>>();
  // Missing params, a missing address and an empty one lead to the same "Loading PDF..." text, and
  // DeckView is not mounted.
  const uri = route.params?.pdf_url;

  // The empty dependency list locks once on mount and returns to portrait on unmount, so a new
  // address in the same screen does not turn the device.
  useEffect(() => {
    void lockLandscapeLeft();
    return () => void lockPortrait();
  }, []);

  return (
    <View style={styles.screen}>
      <HiddenHeading>Pitch deck</HiddenHeading>
      {uri ? (
        <View style={styles.column}>
          <DeckView uri={uri} horizontal pageByPage cache />
        </View>
      ) : (
        <Text style={styles.loading}>Loading PDF...</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  column: {
    flex: 1,
    alignSelf: 'stretch',
  },
  loading: {
    fontFamily: fonts.uig_regular,
    fontSize: 16,
    color: colors.textOnLight,
  },
});
