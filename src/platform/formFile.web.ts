/** Uploads in the browser: the picked file is read into a Blob, and the browser's fetch sends the form. */
import type { FileDescriptor, Transport } from '@/foundation/http';

/** Puts a picked file into a multipart form; in the browser the picked file is read into a Blob first. */
export async function appendFilePart(
  form: FormData,
  field: string,
  file: FileDescriptor,
): Promise<void> {
  const response = await fetch(file.uri);
  const content = await response.blob();
  form.append(field, new Blob([content], { type: file.type || content.type }), file.name);
}

/** The browser writes "multipart/form-data" with its boundary for a FormData body itself. */
export const sendForm: Transport = (url, init) => fetch(url, init);
