// The web build carries the decoder's wasm beside the app (scripts/buildWeb.ts), so the
// scanner never fetches code from a public CDN.
export const ZXING_WASM_PATH = '/zxing_reader.wasm';

let pointed: Promise<void> | undefined;

/**
 * Points the QR polyfill at the wasm this build serves; once, before the first decode. The
 * polyfill is loaded by `import()` as the camera loads it: a static import would put it in the
 * common script every start loads.
 */
export function pointZXingAtLocalWasm(): Promise<void> {
  pointed ??= import('barcode-detector').then(({ setZXingModuleOverrides }) =>
    setZXingModuleOverrides({
      locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? new URL(ZXING_WASM_PATH, globalThis.location.origin).href : prefix + path),
    }),
  );
  return pointed;
}
