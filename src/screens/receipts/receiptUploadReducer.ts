import type { ReceiptClaim, ReceiptSubmission } from '../../services/receipts/ReceiptsApi';

/** A captured page: a photo as the photo picker gives it, or a PDF as the document picker does. */
export interface ReceiptFile {
  uri: string;
  type?: string | null;
  /** Photos. */
  fileName?: string | null;
  fileSize?: number | null;
  /** Photos: the local file path (the address less "file://"). */
  path?: string | null;
  /** PDFs. */
  name?: string | null;
  size?: number | null;
}

export type ProcessingMessage = 'upload_preparation' | 'upload_progress' | 'claim_progress' | 'geolocation_request';

export interface PageProgress {
  bytesTransferred: number;
  totalBytes: number;
}

/** The flow's state; the empty record means the flow is closed. */
export interface ReceiptUploadState {
  files?: ReceiptFile[];
  isProcessing?: boolean;
  message?: ProcessingMessage;
  pages?: Record<number, PageProgress>;
  percentage?: number;
  submissionId?: string;
  submissionData?: ReceiptSubmission;
  submissionProgress?: string;
  claim?: ReceiptClaim;
  error?: string;
}

export type ReceiptUploadAction =
  | { type: 'CLOSE_INITIATED' }
  | { type: 'SET_FILES'; files: ReceiptFile[] }
  | { type: 'UPLOAD_STARTED' }
  | ({ type: 'UPLOAD_PROGRESSED'; page: number } & PageProgress)
  | { type: 'UPLOAD_COMPLETED'; submissionId: string }
  | { type: 'UPLOAD_FAILED' | 'CLAIM_FAILED'; message: string }
  | { type: 'SUBMISSION_SUCEEDED' | 'SUBMISSION_FAILED'; id: string; data: ReceiptSubmission }
  | { type: 'SUBMISSION_PROGRESSED'; id: string; progress: string }
  | { type: 'GEOLOCATION_REQUESTED' }
  | { type: 'CLAIM_INITIATED' }
  | { type: 'CLAIM_COMPLETED'; claim: ReceiptClaim };

/** The whole-number share of the reported bytes sent; pages not heard from count for nothing. */
export function uploadPercentage(pages: Record<number, PageProgress>): number {
  let sent = 0;
  let total = 0;
  for (const page of Object.values(pages)) {
    sent += page.bytesTransferred;
    total += page.totalBytes;
  }
  return total > 0 ? Math.floor((sent / total) * 100) : 0;
}

/** Upload progress adds to the state; every other action replaces it whole. */
export function receiptUploadReducer(state: ReceiptUploadState, action: ReceiptUploadAction): ReceiptUploadState {
  switch (action.type) {
    case 'CLOSE_INITIATED':
      return {};
    case 'SET_FILES':
      return { files: action.files };
    case 'UPLOAD_STARTED':
      return { ...state, isProcessing: true, message: 'upload_preparation' };
    case 'UPLOAD_PROGRESSED': {
      // Reports that arrive after the upload completed change nothing.
      if (state.submissionId) return state;
      const pages = { ...state.pages, [action.page]: { bytesTransferred: action.bytesTransferred, totalBytes: action.totalBytes } };
      const percentage = uploadPercentage(pages);
      return { ...state, pages, percentage, isProcessing: true, message: percentage > 0 ? 'upload_progress' : 'upload_preparation' };
    }
    case 'UPLOAD_COMPLETED':
      return { ...state, submissionId: action.submissionId };
    case 'UPLOAD_FAILED':
    case 'CLAIM_FAILED':
      return { error: action.message };
    case 'SUBMISSION_SUCEEDED':
    case 'SUBMISSION_FAILED':
      return { submissionId: action.id, submissionData: action.data };
    case 'SUBMISSION_PROGRESSED':
      return { submissionId: action.id, submissionProgress: action.progress };
    case 'GEOLOCATION_REQUESTED':
      return { isProcessing: true, message: 'geolocation_request' };
    case 'CLAIM_INITIATED':
      return { isProcessing: true, message: 'claim_progress' };
    case 'CLAIM_COMPLETED':
      return { claim: action.claim };
  }
}
