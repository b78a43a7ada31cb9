/** The signed-in member's profile and the file upload. Each call reads the token just before it. */
import { api } from '@/foundation/config';
import { isAnything } from '@/foundation/guards';
import type { FileDescriptor, RefusalListener } from '@/foundation/http';
import { memberRequest } from '@/foundation/request';

import { isProfile, isUploadRecord, type Profile, type UploadRecord } from './types';

export { fileDescriptorFromPicked, type PickedFile } from './fileDescriptor';

export function getProfileInfo(): Promise<Profile> {
  return memberRequest({ method: 'get', url: `${api.host}/users/me` }, isProfile);
}

/** Sends the whole record to the member's own address; the answer is not read. */
export function updateProfile(record: Partial<Profile>): Promise<unknown> {
  return memberRequest(
    { method: 'put', url: `${api.host}/users/${record.id}`, body: record },
    isAnything,
  );
}

/**
 * Uploads one file to the service root (not the API base); the answer's `id` names the stored file. `onRefused`
 * learns the status when the service refuses the file.
 */
export function uploadFile(
  file: FileDescriptor,
  onRefused?: RefusalListener,
): Promise<UploadRecord> {
  const url = `${api.host_root}/upload`;
  return memberRequest(
    onRefused ? { method: 'postFile', url, file, onRefused } : { method: 'postFile', url, file },
    isUploadRecord,
  );
}
