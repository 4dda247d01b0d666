/*
 * Turns results of `expo-image-picker`, and errors thrown on the way, into the app's own photo
 * answer and message.
 */
import type { ImagePickerAsset, ImagePickerResult } from 'expo-image-picker';

import type { PhotoPickAnswer, PickedPhoto } from './types';

/** A picked photo as the upload reads it. */
export function photoFile(asset: ImagePickerAsset): PickedPhoto {
  return {
    fileName: asset.fileName ?? null,
    fileSize: asset.fileSize ?? null,
    uri: asset.uri,
    path: asset.uri.replace(/^file:\/\//, ''),
    type: asset.mimeType ?? null,
  };
}

/** The picker's result in the app's words. */
export function photoAnswer(result: ImagePickerResult): PhotoPickAnswer {
  // A result that was not cancelled but holds no asset also counts as cancelled; of several assets
  // the first is taken.
  const asset = result.canceled ? undefined : result.assets[0];
  return asset ? { kind: 'photo', photo: photoFile(asset) } : { kind: 'cancelled' };
}

export const errorMessage = (error: unknown): string => (error instanceof Error ? error.message : String(error));
