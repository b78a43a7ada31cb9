/** Handing a text file the app made to the phone: written to the cache, then offered in the share sheet. */
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { ExportedFile } from './fileExportTypes';

export type { ExportedFile } from './fileExportTypes';

export async function exportTextFile(file: ExportedFile): Promise<void> {
  if (!(await Sharing.isAvailableAsync()))
    throw new Error('Sharing is not available on this device');
  const target = new File(Paths.cache, file.fileName);
  // write() creates the file or replaces an earlier export of the same name, in UTF-8.
  target.write(file.content);
  await Sharing.shareAsync(target.uri, {
    mimeType: file.mimeType,
    UTI: file.uti,
    dialogTitle: file.dialogTitle,
  });
}
