import type { PhotoChooserTexts, PhotoPickAnswer, PhotoPicker, PickedPhoto } from './types';

/** A photo as a picker answers it, named after its file. */
export const fakePhoto = (fileName: string): PickedPhoto => ({
  uri: `file:///cache/${fileName}`,
  fileName,
  fileSize: 10,
  type: 'image/jpeg',
  path: `/cache/${fileName}`,
});

/** A picker that records each opening and answers when the test says so. */
export function createFakePhotoPicker() {
  const opened: PhotoChooserTexts[] = [];
  const waiting: ((answer: PhotoPickAnswer) => void)[] = [];
  const picker: PhotoPicker = {
    pickPhoto(texts) {
      opened.push(texts);
      return new Promise((resolve) => waiting.push(resolve));
    },
  };
  /** Answers the oldest opening still waiting. */
  const answer = (next: PhotoPickAnswer) => {
    const resolve = waiting.shift();
    if (!resolve) throw new Error('the photo picker is not open');
    resolve(next);
  };
  return { picker, opened, answer };
}
