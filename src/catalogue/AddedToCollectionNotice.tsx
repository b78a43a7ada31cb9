import { memo, useCallback, useMemo } from 'react';

import type { StartupsList } from '@/lists/types';
import { AddedToNotice, addedToText } from '@/kit/widgets/AddedToNotice';
import { navigate } from '@/navigation/NavigationService';

const NAME_LIMIT = 30;

/** The card's notice text: a name over 30 characters is cut to 30 and "...". */
export function addedToCollectionText(name: string | null | undefined): string {
  return addedToText(name, NAME_LIMIT);
}

export type AddedToCollectionNoticeProps = {
  visible: boolean;
  collection: StartupsList | undefined;
  onDismiss: () => void;
};

/** The notice over the bottom of a card after its startup went into a collection; "View all" opens it. */
export const AddedToCollectionNotice = memo(function AddedToCollectionNotice({
  visible,
  collection,
  onDismiss,
}: AddedToCollectionNoticeProps) {
  const id = collection?.id;
  const viewAll = useCallback(() => {
    if (id !== undefined) navigate('ListView', { id });
  }, [id]);
  const action = useMemo(() => ({ label: 'View all', onPress: viewAll }), [viewAll]);

  return (
    <AddedToNotice
      visible={visible && collection !== undefined}
      collectionName={collection?.name}
      nameLimit={NAME_LIMIT}
      onDismiss={onDismiss}
      action={action}
    />
  );
});
