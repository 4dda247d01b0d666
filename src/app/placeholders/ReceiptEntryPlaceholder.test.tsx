/*
 * Tests the receipt entry with both pickers and the upload flow mocked. Each test queues a
 * one-shot picker result, presses a button by its name, then reads the `pages` text that the
 * mocked flow builds from its props. The result must be queued before the press, because the press
 * opens the picker at once. A missing `pages` text means that no page is held, as the flow is
 * mounted only with pages.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import type { ReceiptUploadBindingProps } from '../../screens/receipts/ReceiptUploadBinding';
import { photoFile, ReceiptEntryPlaceholder } from './ReceiptEntryPlaceholder';

// The real config stays except for three flags: two decide which buttons are drawn, and without
// `receipts` both handlers return before opening a picker.
jest.mock('../../config', () => {
  const actual = jest.requireActual('../../config');
  return { ...actual, features: { ...actual.features, receipts: true, cameraUpload: true, pdfUpload: true } };
});
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
// The flow itself is tested on its own; here it shows what it was handed.
jest.mock('../../screens/receipts/ReceiptUploadBinding', () => {
  // Jest lifts this factory above the imports, so it fetches `react-native` itself instead of
  // using an outer binding.
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
  ReceiptUploadBinding: ({ files, isPDF, onCancel, onScanMorePage }: ReceiptUploadBindingProps) => (
    <>
      <Text testID="pages">{`${files?.map((file) => file.fileName ?? file.name).join(',')} pdf=${isPDF}`}</Text>
      <Pressable accessibilityRole="button" onPress={onScanMorePage}>
        <Text>more</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={onCancel}>
        <Text>close</Text>
      </Pressable>
    </>
  ),
  };
});

const pickPhoto = jest.mocked(ImagePicker.launchImageLibraryAsync);
const pickPdf = jest.mocked(DocumentPicker.getDocumentAsync);
const asset = (fileName: string) =>
  ({ uri: `file:///cache/${fileName}`, fileName, fileSize: 10, mimeType: 'image/jpeg', width: 1, height: 1 }) as ImagePicker.ImagePickerAsset;
/**
 * The buttons start their handlers without returning the promise, so the async `act` is what lets
 * the pick and its state updates settle before the next check.
 */
const press = async (name: string) => {
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
};

describe('ReceiptEntryPlaceholder', () => {
  it('hands a picked photo over as the flow reads it', () => {
    expect(photoFile(asset('a.jpg'))).toEqual({ fileName: 'a.jpg', fileSize: 10, uri: 'file:///cache/a.jpg', path: '/cache/a.jpg', type: 'image/jpeg' });
  });

  it('adds a further page to the pages held, and a cancelled pick drops them all', async () => {
    render(<ReceiptEntryPlaceholder />);
    pickPhoto.mockResolvedValueOnce({ canceled: false, assets: [asset('a.jpg')] });
    await press('Take or upload a photo of your receipt.');
    pickPhoto.mockResolvedValueOnce({ canceled: false, assets: [asset('b.jpg')] });
    await press('more');
    expect(screen.getByTestId('pages')).toHaveTextContent('a.jpg,b.jpg pdf=false');

    // Two pages are held here, so this proves that cancelling clears the earlier ones too.
    pickPhoto.mockResolvedValueOnce({ canceled: true, assets: null });
    await press('more');
    expect(screen.queryByTestId('pages')).toBeNull();
  });

  it('hands over a PDF, and the flow\u2019s close removes it', async () => {
    render(<ReceiptEntryPlaceholder />);
    // A picked document carries `name` and no `fileName`, so the mocked flow falls back to `name`.
    pickPdf.mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'blob:r', name: 'r.pdf', size: 5, mimeType: 'application/pdf', lastModified: 0 }] });
    await press('Upload a PDF of your receipt.');
    expect(screen.getByTestId('pages')).toHaveTextContent('r.pdf pdf=true');
    await press('close');
    expect(screen.queryByTestId('pages')).toBeNull();
  });
});
