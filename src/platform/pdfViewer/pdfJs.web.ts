import type * as PdfJs from 'pdfjs-dist';

// pdf.js is not bundled: the web build ships its two files beside the app
// (scripts/buildWeb.ts), and the browser fetches them only when a document is first shown.
export const PDF_JS_PATH = '/pdf.min.mjs';
export const PDF_JS_WORKER_PATH = '/pdf.worker.min.mjs';

export type PdfJsLib = typeof PdfJs;

let loading: Promise<PdfJsLib> | null = null;

const shippedFile = (path: string) => new URL(path, globalThis.location.origin).href;

/** The shipped pdf.js module, imported by the browser itself (the bundler leaves this import alone). */
function importShippedModule(url: string): Promise<PdfJsLib> {
  return import(/* webpackIgnore: true */ url) as Promise<PdfJsLib>;
}

/** pdf.js, loaded once; a failed load is tried again the next time a document is shown. */
export function loadPdfJs(): Promise<PdfJsLib> {
  if (!loading) {
    loading = importShippedModule(shippedFile(PDF_JS_PATH)).then((lib) => {
      lib.GlobalWorkerOptions.workerSrc = shippedFile(PDF_JS_WORKER_PATH);
      return lib;
    });
    loading.catch(() => {
      loading = null;
    });
  }
  return loading;
}
