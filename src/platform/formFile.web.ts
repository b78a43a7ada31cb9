/** Puts a picked file into a multipart form; in the browser the picked file is read into a Blob first. */
import type { FileDescriptor } from '@/foundation/http';

export async function appendFilePart(
  form: FormData,
  field: string,
  file: FileDescriptor,
): Promise<void> {
  const response = await fetch(file.uri);
  const content = await response.blob();
  form.append(field, new Blob([content], { type: file.type || content.type }), file.name);
}
