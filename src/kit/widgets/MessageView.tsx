import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { PrimaryButton } from '../form/PrimaryButton';
import { colors } from '../theme/colors';

export type MessageViewProps = {
  /** The line shown in place of the content. */
  text: string;
  /** The label of the way on; without it (or without `onAction`) no button is shown. */
  actionText?: string;
  onAction?: () => void;
  /** The line is read out as it appears (it replaces content the member was waiting for). */
  live?: boolean;
  buttonStyle?: StyleProp<ViewStyle>;
};

/** In place of content there is none of: one short line and, when given, a way on. */
export const MessageView = memo(function MessageView({
  text,
  actionText,
  onAction,
  live = false,
  buttonStyle,
}: MessageViewProps) {
  return (
    <View style={styles.area} accessibilityLiveRegion={live ? 'polite' : undefined}>
      <Text style={styles.text}>{text}</Text>
      {actionText && onAction ? (
        <PrimaryButton text={actionText} onPress={onAction} style={buttonStyle} />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  area: { marginTop: 100, alignItems: 'center', paddingHorizontal: 24 },
  text: { textAlign: 'center', color: colors.darkGrey, fontSize: 16 },
});
