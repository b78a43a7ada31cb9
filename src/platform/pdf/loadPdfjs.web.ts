/** pdf.js, fetched only when a document is first shown, with its worker served by us from `public/`. */
const WORKER_SRC = '/pdf.worker.min.mjs';

export async function loadPdfjs(): Promise<typeof import('pdfjs-dist')> {
  const pdfjs = await import('pdfjs-dist');
  pdfjs.GlobalWorkerOptions.workerSrc = WORKER_SRC;
  return pdfjs;
}
