import {
  ProfileSchema,
  UploadRecordSchema,
  type Profile,
  type UploadRecord,
} from '@contract/profile';
import { isNumber, schemaGuard } from '@/foundation/guards';

/** The signed-in member as the service sends it, and the service's answer to an upload. */
export type { Profile, UploadRecord };

export const isProfile = schemaGuard(ProfileSchema);

/** A profile the service answered for a signed-in member: without an id it names nobody. */
export const isMemberProfile = (value: unknown): value is Profile & { id: number } =>
  isProfile(value) && isNumber(value.id);

export const isUploadRecord = schemaGuard(UploadRecordSchema);
