import { memo, useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { Snackbar } from 'react-native-paper';

import type { StartupsList } from '@/collections/lists/types';
import { navigate } from '@/shell/navigation/NavigationService';

const NAME_LIMIT = 30;
export const NOTICE_DURATION = 2000;

/** "Added to" and the collection's name in quotes; a name over 30 characters is cut to 30 and "...". */
export function addedToCollectionText(name: string | null | undefined): string {
  const whole = name ?? '';
  const shown = whole.length > NAME_LIMIT ? `${whole.slice(0, NAME_LIMIT)}...` : whole;
  return `Added to "${shown}"`;
}

export type AddedToCollectionNoticeProps = {
  visible: boolean;
  collection: StartupsList | undefined;
  onDismiss: () => void;
};

/** The snackbar over the bottom of a card after its startup went into a collection; "View all" opens it. */
export const AddedToCollectionNotice = memo(function AddedToCollectionNotice({
  visible,
  collection,
  onDismiss,
}: AddedToCollectionNoticeProps) {
  const id = collection?.id;
  // The snackbar hides itself (onDismiss) right after the action ran.
  const viewAll = useCallback(() => {
    if (id !== undefined) navigate('ListView', { id });
  }, [id]);

  return (
    <Snackbar
      visible={visible && collection !== undefined}
      onDismiss={onDismiss}
      duration={NOTICE_DURATION}
      action={{ label: 'View all', onPress: viewAll, accessibilityLabel: 'View all' }}
      wrapperStyle={styles.wrapper}
    >
      {addedToCollectionText(collection?.name)}
    </Snackbar>
  );
});

const styles = StyleSheet.create({
  wrapper: { bottom: 0 },
});
