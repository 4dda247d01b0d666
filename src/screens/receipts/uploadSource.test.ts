/*
 * Checks which of a file's two addresses is uploaded for each platform and kind of file.
 */
import { uploadSource } from './uploadSource';

/**
 * `uri` and `path` differ, so the result shows which was read.
 */
const photo = { uri: 'content://media/1', path: '/data/receipt.jpg', type: 'image/jpeg' };

describe('uploadSource', () => {
  it.each([
    ['a photo on Android', 'android', false, 'file:///data/receipt.jpg'],
    ['a photo on iOS', 'ios', false, 'content://media/1'],
    ['a photo on the web', 'web', false, 'content://media/1'],
    ['a PDF on Android', 'android', true, 'content://media/1'],
  ])('uploads %s from %s', (_case, os, isPDF, expected) => {
    expect(uploadSource(photo, isPDF, os)).toBe(expected);
  });
});
