/*
 * Runs the phones' picker with `expo-image-picker` mocked and `Alert.alert` replaced, so no system
 * dialog opens. `pickWith` plays the member at the chooser, the mocked functions then play the
 * camera, the library and the permission request, and the tests compare the answer that comes out.
 */
import * as ImagePicker from 'expo-image-picker';
import { Alert, type AlertButton } from 'react-native';

import { photoPicker } from '.';
import { photoFile } from './photoFile';
import type { PhotoPickAnswer } from './types';

// Jest hoists this call above the imports, so the picker under test gets these functions. They
// return undefined until `beforeEach` gives them results.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const texts = { title: 'Select Receipt', takePhoto: 'Take Photo', cancel: 'Cancel' };
const asset = { uri: 'file:///cache/a.jpg', fileName: 'a.jpg', fileSize: 10, mimeType: 'image/jpeg', width: 1, height: 1 } as ImagePicker.ImagePickerAsset;
const picked: ImagePicker.ImagePickerResult = { canceled: false, assets: [asset] };
const camera = jest.mocked(ImagePicker.launchCameraAsync);
const library = jest.mocked(ImagePicker.launchImageLibraryAsync);
const permission = jest.mocked(ImagePicker.requestCameraPermissionsAsync);

/** Opens the picker and presses the chooser's button `choice` (none: a tap beside it). */
function pickWith(choice?: string) {
  // The replacement must be in place before `pickPhoto` runs, since the chooser opens during that
  // call and the button is pressed right there. It serves one opening only.
  const alert = jest.spyOn(Alert, 'alert').mockImplementationOnce((_title, _message, buttons, options) => {
    if (choice) (buttons as AlertButton[]).find((button) => button.text === choice)?.onPress?.();
    else options?.onDismiss?.();
  });
  return { answer: photoPicker.pickPhoto(texts), alert };
}

describe('photoPicker on phones', () => {
  beforeEach(() => {
    // Set again before each test, because a case below may replace a result with a refusal or a
    // failure that would otherwise last into the next one.
    permission.mockResolvedValue({ granted: true } as ImagePicker.CameraPermissionResponse);
    camera.mockResolvedValue(picked);
    library.mockResolvedValue(picked);
  });

  it('offers the camera, the library and Cancel under the title', async () => {
    const { answer, alert } = pickWith('Cancel');
    await answer;
    expect(alert).toHaveBeenCalledWith('Select Receipt', undefined, expect.any(Array), expect.objectContaining({ cancelable: true }));
    expect((alert.mock.calls[0][2] as AlertButton[]).map((button) => button.text)).toEqual(['Take Photo', 'Choose from Library', 'Cancel']);
  });

  // Each row holds the button pressed (undefined for a tap beside the chooser), a change to the
  // mocks, and the expected answer. A refused permission and a rejecting camera both become an
  // error answer instead of a rejection.
  it.each<[string | undefined, () => void, PhotoPickAnswer]>([
    ['Take Photo', () => undefined, { kind: 'photo', photo: photoFile(asset) }],
    ['Choose from Library', () => undefined, { kind: 'photo', photo: photoFile(asset) }],
    ['Cancel', () => undefined, { kind: 'cancelled' }],
    [undefined, () => undefined, { kind: 'cancelled' }],
    ['Take Photo', () => void permission.mockResolvedValue({ granted: false } as ImagePicker.CameraPermissionResponse), { kind: 'error', message: 'Camera permission not granted' }],
    ['Take Photo', () => void camera.mockRejectedValue(new Error('No camera')), { kind: 'error', message: 'No camera' }],
    ['Choose from Library', () => void library.mockResolvedValue({ canceled: true, assets: null }), { kind: 'cancelled' }],
  ])('%s answers as expected', async (choice, arrange, expected) => {
    // Runs after `beforeEach` and before the picker opens, so the row's change overrides the usual
    // success.
    arrange();
    await expect(pickWith(choice).answer).resolves.toEqual(expected);
  });

  it('hands the photo over as the upload reads it', () => {
    expect(photoFile(asset)).toEqual({ fileName: 'a.jpg', fileSize: 10, uri: 'file:///cache/a.jpg', path: '/cache/a.jpg', type: 'image/jpeg' });
  });
});
