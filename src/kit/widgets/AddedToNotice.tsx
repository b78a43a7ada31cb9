import { StyleSheet } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { characterCount, firstCharacters } from '../form/textLimits';

const NOTICE_DURATION = 2000;

/** "Added to" and the collection's name in quotes; a name over `limit` characters is cut to them and "...". */
export function addedToText(name: string | null | undefined, limit: number): string {
  const whole = name ?? '';
  const shown = characterCount(whole) > limit ? `${firstCharacters(whole, limit)}...` : whole;
  return `Added to "${shown}"`;
}

export type AddedToNoticeProps = {
  visible: boolean;
  collectionName: string | null | undefined;
  /** How many characters of the name are shown before it is cut. */
  nameLimit: number;
  onDismiss: () => void;
  /** Distance from the bottom edge, to keep clear of what the screen has there. */
  bottom?: number;
  /** An optional button; the notice hides itself (`onDismiss`) right after it ran. */
  action?: { label: string; onPress: () => void };
};

/** The short notice after a startup went into a collection; it hides itself after two seconds. */
export function AddedToNotice({
  visible,
  collectionName,
  nameLimit,
  onDismiss,
  bottom = 0,
  action,
}: AddedToNoticeProps) {
  return (
    <Snackbar
      visible={visible}
      onDismiss={onDismiss}
      duration={NOTICE_DURATION}
      action={action ? { ...action, accessibilityLabel: action.label } : undefined}
      wrapperStyle={[styles.wrapper, { bottom }]}
    >
      {addedToText(collectionName, nameLimit)}
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  wrapper: { bottom: 0 },
});
