import { fileDescriptorFromPicked, uploadFile, type PickedFile } from './api';

/**
 * Why the service refused a picture, when its status says: too large (413), or of a kind it does not take (415,
 * and 422, the upload's own refusal of a file that is no PNG, JPEG, GIF or WebP picture). Otherwise none.
 */
export type UploadRefusal = 'tooLarge' | 'unsupportedKind';

/** The stored file's id, or the failure with its reason when the service gave one. */
export type UploadOutcome = { fileId: number } | { fileId?: undefined; refusal?: UploadRefusal };

const REFUSAL_BY_STATUS: Partial<Record<number, UploadRefusal>> = {
  413: 'tooLarge',
  415: 'unsupportedKind',
  422: 'unsupportedKind',
};

/** Uploads a picked picture (never rejects). */
export async function uploadPicked(picked: PickedFile): Promise<UploadOutcome> {
  let refusal: UploadRefusal | undefined;
  try {
    const upload = await uploadFile(fileDescriptorFromPicked(picked), (status) => {
      refusal = REFUSAL_BY_STATUS[status];
    });
    return typeof upload?.id === 'number' ? { fileId: upload.id } : {};
  } catch {
    return refusal ? { refusal } : {};
  }
}
