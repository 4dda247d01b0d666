import * as ImagePicker from 'expo-image-picker';

import { errorMessage, photoAnswer } from './photoFile';
import type { PhotoPicker } from './types';

export type { PhotoChooserTexts, PhotoPickAnswer, PhotoPicker, PickedPhoto } from './types';

/**
 * The browser's file chooser, opened at once: the browser offers the camera itself where there
 * is one, and it opens the chooser only within the member's press.
 */
export const photoPicker: PhotoPicker = {
  async pickPhoto() {
    try {
      return photoAnswer(await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'] }));
    } catch (error) {
      return { kind: 'error', message: errorMessage(error) };
    }
  },
};
