import { fileDescriptorFromPicked, uploadFile, type PickedFile } from './api';

/** Uploads a picked picture; resolves to the stored file's id, or none when the upload failed (never rejects). */
export async function uploadPicked(picked: PickedFile): Promise<number | undefined> {
  try {
    const upload = await uploadFile(fileDescriptorFromPicked(picked));
    return typeof upload?.id === 'number' ? upload.id : undefined;
  } catch {
    return undefined;
  }
}
