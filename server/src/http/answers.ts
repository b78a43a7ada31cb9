/**
 * The answers written by their schemas (fast-json-stringify) instead of by JSON.stringify. A schema drops every
 * field it does not name and writes each named one as its type, so only records whose schema names every field
 * the service sends are here: a collection, the locations, an upload. A startup (and so a collection's item), a
 * profile and the categories are not: the shared category names only its parent's id, while the service sends
 * the whole parent; a note's schema names none of the fields only the service reads back (`public`, `startup`,
 * the dates). The startups listing and the notes listing send JSON texts they wrote themselves.
 */
import { array } from 'valibot';

import { UploadRecordSchema } from '../../../contract/profile';
import { LocationSchema } from '../../../contract/startup';
import { ListRecordSchema } from '../repo/lists';
import { wireSchema } from './contractSchema';

export const collectionAnswer = wireSchema(ListRecordSchema);

export const collectionsAnswer = wireSchema(array(ListRecordSchema));

export const locationsAnswer = wireSchema(array(LocationSchema));

export const uploadAnswer = wireSchema(UploadRecordSchema);
