import type { ReceiptFile } from './receiptUploadReducer';

/**
 * The address a page uploads from: Android reads the photo's file path; iOS, a PDF anywhere
 * and the web (which has no file paths, only blob and data addresses) take the file's `uri`.
 */
export function uploadSource(file: ReceiptFile, isPDF: boolean, os: string): string {
  if (isPDF || os !== 'android') return file.uri;
  return `file://${file.path ?? ''}`;
}
