/*
 * Importing this module builds the one shared store; the SDK loads later.
 */
import { firebaseCloudStorage } from './firebaseStorage';
import type { CloudStorage } from './types';

export const cloudStorage: CloudStorage = firebaseCloudStorage();
export { UploadCancelledError, type CloudStorage, type UploadProgress, type UploadTask } from './types';
