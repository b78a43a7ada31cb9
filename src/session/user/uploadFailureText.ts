import type { UploadRefusal } from './upload';

const TEXT_BY_REFUSAL: Record<UploadRefusal, string> = {
  tooLarge: 'This picture is too large',
  unsupportedKind: 'This kind of picture cannot be used',
};

/** The alert text of a failed logo upload: why the service refused the picture, else the usual apology. */
export function uploadFailureText(refusal: UploadRefusal | undefined, otherwise: string): string {
  return refusal ? TEXT_BY_REFUSAL[refusal] : otherwise;
}
