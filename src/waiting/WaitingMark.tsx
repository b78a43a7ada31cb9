import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { colors } from '@/kit/theme/colors';
import { fonts } from '@/kit/theme/fonts';

import { WAITING_TO_SEND_TEXT } from './notices';

export type WaitingMarkProps = { style?: StyleProp<TextStyle> };

/** Says of a note, collection or item that it stands on this device only and waits to be sent. */
export function WaitingMark({ style }: WaitingMarkProps) {
  return <Text style={[styles.mark, style]}>{WAITING_TO_SEND_TEXT}</Text>;
}

const styles = StyleSheet.create({
  mark: {
    fontFamily: fonts.uig_regular,
    fontSize: 11,
    fontStyle: 'italic',
    color: colors.uigGrayDarker,
  },
});
