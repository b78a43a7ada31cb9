/** Puts a picked file into a multipart form; on phones the platform streams it from its `uri`. */
import type { FileDescriptor } from '@/foundation/http';

export async function appendFilePart(
  form: FormData,
  field: string,
  file: FileDescriptor,
): Promise<void> {
  // React Native's FormData takes a { uri, name, type } record in place of a Blob.
  form.append(field, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
}
