/*
 * Opens the system's chooser and turns each outcome into one of three answers. A thrown error
 * becomes an answer too, so callers branch on `kind` and need no catch.
 */
import * as ExpoDocumentPicker from 'expo-document-picker';

import type { DocumentPicker } from './types';

export type { DocumentPickAnswer, DocumentPicker, PickedDocument } from './types';

/** The system's document chooser, for one PDF, copied into the app's cache. */
export const documentPicker: DocumentPicker = {
  async pickPdf() {
    try {
      const result = await ExpoDocumentPicker.getDocumentAsync({
        type: 'application/pdf',
        multiple: false,
        copyToCacheDirectory: true,
      });
      // A result without a first asset counts as cancelled, so later lines can rely on a file.
      const asset = result.canceled ? undefined : result.assets[0];
      if (!asset) return { kind: 'cancelled' };
      return {
        kind: 'document',
        document: { name: asset.name, size: asset.size ?? null, type: asset.mimeType ?? null, uri: asset.uri },
      };
    } catch (error) {
      return { kind: 'error', message: error instanceof Error ? error.message : String(error) };
    }
  },
};
