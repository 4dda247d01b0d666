import type { ReceiptUploadState } from './receiptUploadReducer';

export const NOT_AN_IMAGE_ERROR = 'Upload is not an image';

// A finished upload waits for the processor with the ring just short of full.
const PROGRESS_CAP = 93;

export type ReceiptView =
  | { kind: 'error'; message: string }
  | { kind: 'processing'; progress: number | undefined }
  | { kind: 'notAnImage' }
  | { kind: 'missingInformation' }
  | { kind: 'scanResult' }
  | { kind: 'submissionProcessing' }
  | { kind: 'claim' }
  | { kind: 'multiPageReview' }
  | { kind: 'pdfReview' }
  | { kind: 'photoReview' }
  | { kind: 'empty' }
  | { kind: 'closed' };

/** The ring's percentage: a whole number above 0, capped, else none (the sheet spins instead). */
export function ringProgress(percentage: number | undefined): number | undefined {
  if (percentage === undefined || !Number.isInteger(percentage) || percentage <= 0) return undefined;
  return Math.min(percentage, PROGRESS_CAP);
}

/** What the flow shows for its state: the first view whose condition holds. */
export function chooseReceiptView(state: ReceiptUploadState, options: { isPDF: boolean; multipage: boolean }): ReceiptView {
  const hasPages = Array.isArray(state.files) && state.files.length > 0;
  if (state.error !== undefined) return { kind: 'error', message: state.error };
  if (state.isProcessing) return { kind: 'processing', progress: ringProgress(state.percentage) };
  if (state.submissionData?.error === NOT_AN_IMAGE_ERROR) return { kind: 'notAnImage' };
  if (state.submissionData?.error) return { kind: 'missingInformation' };
  if (state.submissionData?.parseResult) return { kind: 'scanResult' };
  if (state.submissionId) return { kind: 'submissionProcessing' };
  if (state.claim) return { kind: 'claim' };
  if (hasPages && options.multipage && !options.isPDF) return { kind: 'multiPageReview' };
  if (hasPages && options.isPDF) return { kind: 'pdfReview' };
  if (hasPages) return { kind: 'photoReview' };
  return Object.keys(state).length > 0 ? { kind: 'empty' } : { kind: 'closed' };
}
