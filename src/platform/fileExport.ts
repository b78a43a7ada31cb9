/** Handing a text file the app made to the platform: on phones, written to the cache and offered in the share sheet. */
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

export type ExportedFile = {
  fileName: string;
  content: string;
  mimeType: string;
  /** Uniform type identifier of the content, for iOS. */
  uti: string;
  /** Title of Android's chooser. */
  dialogTitle: string;
};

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
