import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PrimaryButton } from '../form/PrimaryButton';
import { colors } from '../theme/colors';
import type { ColumnSize } from '../theme/useColumnSize';
import { useSizedStyles } from '../theme/useSizedStyles';
import { loadFailureText } from './failureTexts';

export const TRY_AGAIN = 'Try again';

export type LoadFailedViewProps = {
  /** The failure value of the load; it chooses the line shown. */
  failure: unknown;
  /** Asks for the same content again; without it no button is shown. */
  onRetry?: () => void;
};

/** In place of content whose load failed: what went wrong, and "Try again". */
export const LoadFailedView = memo(function LoadFailedView({
  failure,
  onRetry,
}: LoadFailedViewProps) {
  const sized = useSizedStyles(makeSized);
  return (
    <View style={styles.area} accessibilityLiveRegion="polite">
      <Text style={styles.text}>{loadFailureText(failure)}</Text>
      {onRetry ? <PrimaryButton text={TRY_AGAIN} onPress={onRetry} style={sized.button} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  area: { marginTop: 100, alignItems: 'center', paddingHorizontal: 24 },
  text: { textAlign: 'center', color: colors.darkGrey, fontSize: 16 },
});

// Sizes taken from the column the app is drawn in.
const makeSized = ({ width }: ColumnSize) =>
  StyleSheet.create({
    button: { width: width * 0.5 },
  });
