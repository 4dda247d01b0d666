import { UploadCancelledError, type CloudStorage, type UploadProgress, type UploadTask } from './types';

/** One upload the fake has started, steered by the test. */
export interface FakeUpload {
  source: string;
  path: string;
  metadata: Record<string, string>;
  cancelled: boolean;
  /** Reports progress in the state "running" unless another is given. */
  progress(bytesTransferred: number, totalBytes: number, state?: UploadProgress['state']): void;
  complete(): void;
  fail(message: string): void;
}

/** Storage whose uploads move only when the test says so. */
export function createFakeCloudStorage() {
  const uploads: FakeUpload[] = [];
  const storage: CloudStorage = {
    upload(source, path, metadata): UploadTask {
      const listeners = new Set<(progress: UploadProgress) => void>();
      let settle!: { resolve: () => void; reject: (error: Error) => void };
      const done = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
      // A task nobody awaits must not report an unhandled rejection.
      done.catch(() => undefined);
      const upload: FakeUpload = {
        source,
        path,
        metadata,
        cancelled: false,
        progress: (bytesTransferred, totalBytes, state = 'running') => {
          for (const listener of listeners) listener({ state, bytesTransferred, totalBytes });
        },
        complete: () => settle.resolve(),
        fail: (message) => settle.reject(new Error(message)),
      };
      uploads.push(upload);
      return {
        onProgress(listener) {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
        done,
        cancel() {
          upload.cancelled = true;
          settle.reject(new UploadCancelledError());
        },
      };
    },
  };
  return { storage, uploads };
}
