import { lazy } from 'react';

import { pointZXingAtLocalWasm } from './zxingWasm';

export type { QrCodeRead, QrScannerProps } from './types';

// The camera and, on the web, the QR decoder load only when a scanner opens; the decoder is
// pointed at this build's wasm before the camera can start decoding.
export const QrScanner = lazy(() => Promise.all([import('./QrScannerView'), pointZXingAtLocalWasm()]).then(([view]) => view));
