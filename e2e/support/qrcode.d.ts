// The one call of the QR encoder the browser tests make; the package ships no types.
declare module 'qrcode' {
  export function create(text: string, options?: { errorCorrectionLevel?: 'L' | 'M' | 'Q' | 'H' }): {
    modules: { size: number; data: Uint8Array; get(row: number, column: number): number };
  };
}
