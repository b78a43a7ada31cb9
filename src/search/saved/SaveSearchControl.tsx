import type { SearchCriterion } from '../refine/criteria';

import { NameDialog } from './NameDialog';
import { SaveSearchButton } from './SaveSearchButton';
import { useSaveSearch } from './useSaveSearch';

export type SaveSearchControlProps = {
  /** The criteria of the search shown. */
  criteria: readonly SearchCriterion[];
};

/** "Save search" and the dialog that asks for the name. */
export function SaveSearchControl({ criteria }: SaveSearchControlProps) {
  const { asking, ask, cancel, suggested, save } = useSaveSearch(criteria);
  return (
    <>
      <SaveSearchButton busy={save.busy} onPress={ask} />
      <NameDialog
        visible={asking}
        title="Save search"
        initialName={suggested}
        busy={save.busy}
        onSave={(name) => void save.run(name)}
        onCancel={cancel}
      />
    </>
  );
}
