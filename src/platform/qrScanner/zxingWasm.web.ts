import { setZXingModuleOverrides } from 'barcode-detector';

// The web build carries the decoder's wasm beside the app (scripts/buildWeb.ts), so the
// scanner never fetches code from a public CDN.
export const ZXING_WASM_PATH = '/zxing_reader.wasm';

let done = false;

/** Points the QR polyfill at the wasm this build serves; once, before the first decode. */
export function pointZXingAtLocalWasm(): void {
  if (done) return;
  done = true;
  setZXingModuleOverrides({
    locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? new URL(ZXING_WASM_PATH, globalThis.location.origin).href : prefix + path),
  });
}
