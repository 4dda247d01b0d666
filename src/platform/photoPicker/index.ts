import * as ImagePicker from 'expo-image-picker';
import { Alert } from 'react-native';

import { errorMessage, photoAnswer } from './photoFile';
import type { PhotoChooserTexts, PhotoPickAnswer, PhotoPicker } from './types';

export type { PhotoChooserTexts, PhotoPickAnswer, PhotoPicker, PickedPhoto } from './types';

// A system chooser's label: no catalog has a text for it.
const CHOOSE_FROM_LIBRARY = 'Choose from Library';

// The picker writes its copy into the app's cache, which the system never backs up, and
// answers as soon as the photo is taken, without waiting for it to reach the camera roll.
const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'] };

type Source = 'camera' | 'library';

function chooseSource(texts: PhotoChooserTexts): Promise<Source | null> {
  return new Promise((resolve) => {
    Alert.alert(
      texts.title,
      undefined,
      [
        { text: texts.takePhoto, onPress: () => resolve('camera') },
        { text: CHOOSE_FROM_LIBRARY, onPress: () => resolve('library') },
        { text: texts.cancel, style: 'cancel', onPress: () => resolve(null) },
      ],
      // Android: a tap beside the chooser backs out as "Cancel" does.
      { cancelable: true, onDismiss: () => resolve(null) },
    );
  });
}

async function launch(source: Source): Promise<PhotoPickAnswer> {
  if (source === 'camera') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return { kind: 'error', message: 'Camera permission not granted' };
    return photoAnswer(await ImagePicker.launchCameraAsync(options));
  }
  return photoAnswer(await ImagePicker.launchImageLibraryAsync(options));
}

/** The phones' picker: the chooser, then the camera or the library. */
export const photoPicker: PhotoPicker = {
  async pickPhoto(texts) {
    const source = await chooseSource(texts);
    if (!source) return { kind: 'cancelled' };
    try {
      return await launch(source);
    } catch (error) {
      return { kind: 'error', message: errorMessage(error) };
    }
  },
};
