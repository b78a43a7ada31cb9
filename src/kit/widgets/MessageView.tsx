import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PrimaryButton } from '../form/PrimaryButton';
import { colors } from '../theme/colors';

export type MessageViewProps = {
  /** The line shown in place of the content. */
  text: string;
  /** The label of the way on; without it (or without `onAction`) no button is shown. */
  actionText?: string;
  onAction?: () => void;
};

/** In place of content there is none of: one short line and, when given, a way on. */
export const MessageView = memo(function MessageView({
  text,
  actionText,
  onAction,
}: MessageViewProps) {
  return (
    <View style={styles.area}>
      <Text style={styles.text}>{text}</Text>
      {actionText && onAction ? <PrimaryButton text={actionText} onPress={onAction} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  area: { marginTop: 100, alignItems: 'center', paddingHorizontal: 24 },
  text: { textAlign: 'center', color: colors.darkGrey, fontSize: 16 },
});
