import type { ReactNode } from 'react';

export interface QrCodeRead {
  /** The code's text. */
  data: string;
}

/** A full-screen camera view that reads QR codes. */
export interface QrScannerProps {
  /** Called with each code read. */
  onRead: (read: QrCodeRead) => void;
  /** Drawn over the camera, at the top. */
  topContent?: ReactNode;
  /** Drawn over the camera, at the bottom. */
  bottomContent?: ReactNode;
  /** Shown instead of the camera while camera permission is refused. */
  notAuthorizedView?: ReactNode;
}
