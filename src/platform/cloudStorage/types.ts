/** One progress report of an upload, as the storage service counts it. */
export interface UploadProgress {
  state: 'running' | 'paused' | 'success' | 'canceled' | 'error';
  bytesTransferred: number;
  totalBytes: number;
}

/** An upload under way. */
export interface UploadTask {
  /** Called on every progress report until the upload ends; returns the way to stop listening. */
  onProgress(listener: (progress: UploadProgress) => void): () => void;
  /** Settles when the upload ends: rejects with the service's error, or `UploadCancelledError`. */
  readonly done: Promise<void>;
  /** Stops the upload; `done` then rejects with `UploadCancelledError`. */
  cancel(): void;
}

/** Cloud file storage, in the app's words. */
export interface CloudStorage {
  /** Uploads the file a local address (or, on the web, a blob or data address) points at. */
  upload(source: string, path: string, metadata: Record<string, string>): UploadTask;
}

/** The end of an upload that was cancelled on purpose: nothing to tell the member. */
export class UploadCancelledError extends Error {
  constructor() {
    super('Upload cancelled');
    this.name = 'UploadCancelledError';
  }
}
