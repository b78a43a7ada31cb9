/** The signed-in member's profile and the file upload. Each call reads the token just before it. */
import { api } from '@/foundation/config';
import { get, postFile, put, type FileDescriptor } from '@/foundation/http';
import { getToken } from '@/foundation/storage';

import type { Profile, UploadRecord } from './types';

export { fileDescriptorFromPicked, type PickedFile } from './fileDescriptor';

export async function getProfileInfo(): Promise<Profile> {
  const token = await getToken();
  return (await get(`${api.host}/users/me`, undefined, token)) as Profile;
}

/** Sends the whole record to the member's own address; the answer is not read. */
export async function updateProfile(record: Partial<Profile>): Promise<unknown> {
  const token = await getToken();
  return put(`${api.host}/users/${record.id}`, record, token);
}

/** Uploads one file to the service root (not the API base); the answer's `id` names the stored file. */
export async function uploadFile(file: FileDescriptor): Promise<UploadRecord> {
  const token = await getToken();
  return (await postFile(`${api.host_root}/upload`, file, token)) as UploadRecord;
}
