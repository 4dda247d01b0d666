/** A photo as the receipt upload reads it. */
export interface PickedPhoto {
  uri: string;
  fileName: string | null;
  fileSize: number | null;
  type: string | null;
  /** The local file path: the address without "file://". */
  path: string;
}

/** The texts of the phones' chooser between the camera and the library. */
export interface PhotoChooserTexts {
  title: string;
  takePhoto: string;
  cancel: string;
}

/** How a pick ended: the member backed out, it failed (a refused permission among others), or a photo. */
export type PhotoPickAnswer =
  | { kind: 'cancelled' }
  | { kind: 'error'; message: string }
  | { kind: 'photo'; photo: PickedPhoto };

export interface PhotoPicker {
  /** Lets the member take a photo or choose one; never rejects. */
  pickPhoto(texts: PhotoChooserTexts): Promise<PhotoPickAnswer>;
}
