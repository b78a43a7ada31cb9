/*
 * Turns a collection into CSV text and hands it, with a file name, to the platform's export, one
 * run at a time. A failure is logged and shown as an alert instead of reaching the caller.
 */
import type { StartupsList } from '@/lists/types';
import { useSingleFlight } from '@/kit/hooks/useSingleFlight';
import { showAlert } from '@/platform/alert';
import { debugLog } from '@/platform/debugLog';
import { exportTextFile } from '@/platform/fileExport';

import { collectionCsv, csvFileName } from './collectionCsv';

const EXPORT_FAILED_TEXT = 'The collection could not be exported.';

type ExportedList = Pick<StartupsList, 'name' | 'startups'>;

async function exportCollection(list: ExportedList): Promise<void> {
  try {
    // The name and the content are built inside the try, so an error there is alerted too. Without
    // startups the file holds just the header row.
    await exportTextFile({
      fileName: csvFileName(list.name),
      content: collectionCsv(list.startups ?? []),
      mimeType: 'text/csv',
      uti: 'public.comma-separated-values-text',
      dialogTitle: typeof list.name === 'string' ? list.name : 'Export as CSV',
    });
  } catch (error) {
    debugLog('collection export failed', error);
    showAlert('Error', EXPORT_FAILED_TEXT);
  }
}

/** Exports a collection as a CSV file; `busy` meanwhile, and presses during an export are ignored. */
export function useCollectionExport() {
  const { busy, run } = useSingleFlight(exportCollection);
  return { busy, exportList: run };
}
