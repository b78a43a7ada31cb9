import { StyleSheet } from 'react-native';
import { Snackbar } from 'react-native-paper';

const NAME_LIMIT = 50;
export const NOTICE_DURATION = 2000;

/** "Added to" and the collection's name in quotes; a name over 50 characters is cut to 50 and "...". */
export function addedToText(name: string): string {
  const shown = name.length > NAME_LIMIT ? `${name.slice(0, NAME_LIMIT)}...` : name;
  return `Added to "${shown}"`;
}

export type AddedToNoticeProps = {
  visible: boolean;
  collectionName: string;
  onDismiss: () => void;
};

/** The short notice after the startup was saved to a collection; it hides itself after two seconds. */
export function AddedToNotice({ visible, collectionName, onDismiss }: AddedToNoticeProps) {
  return (
    <Snackbar
      visible={visible}
      onDismiss={onDismiss}
      duration={NOTICE_DURATION}
      wrapperStyle={styles.wrapper}
    >
      {addedToText(collectionName)}
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  // Clear of the floating contact button.
  wrapper: { bottom: 72 },
});
