/** Handing a text file the app made to the browser: it downloads it under the given name. */
import type { ExportedFile } from './fileExportTypes';

export type { ExportedFile } from './fileExportTypes';

/** Long enough for the browser to have started reading the download before its address goes. */
const REVOKE_AFTER_MS = 10_000;

export async function exportTextFile(file: ExportedFile): Promise<void> {
  // A Blob stores a string as UTF-8, byte-order mark included.
  const blob = new Blob([file.content], { type: `${file.mimeType};charset=utf-8` });
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
  }
}
