import { lazy } from 'react';

export type { QrCodeRead, QrScannerProps } from './types';

// The camera and, on the web, the QR decoder load only when a scanner opens.
export const QrScanner = lazy(() => import('./QrScannerView'));
