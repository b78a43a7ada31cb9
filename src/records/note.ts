import { NoteSchema, type ChangedNote, type NewNote, type Note } from '@contract/note';
import { schemaGuard } from '@/foundation/guards';

/** A note on a startup as the service sends it, as it is written, and as it is changed. */
export type { ChangedNote, NewNote, Note };

export const isNote = schemaGuard(NoteSchema);
