/*
 * Checks how the system chooser's results become the app's own answers. The chooser is mocked, so
 * each test decides how it ends and then awaits the pick, which resolves even when the chooser
 * rejects.
 */
import * as ExpoDocumentPicker from 'expo-document-picker';

import { documentPicker } from '.';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const getDocument = jest.mocked(ExpoDocumentPicker.getDocumentAsync);
const pdf = { uri: 'file:///cache/r.pdf', name: 'r.pdf', size: 5, mimeType: 'application/pdf', lastModified: 0 };

describe('documentPicker', () => {
  it('asks for one PDF', async () => {
    getDocument.mockResolvedValue({ canceled: true, assets: null });
    await documentPicker.pickPdf();
    expect(getDocument).toHaveBeenCalledWith(expect.objectContaining({ type: 'application/pdf', multiple: false }));
  });

  // Each row carries a function, so its mock result is set only when its own test runs. The
  // expected document leaves out `lastModified`, which the picker does not pass on.
  it.each([
    ['a document', () => getDocument.mockResolvedValue({ canceled: false, assets: [pdf] }), { kind: 'document', document: { name: 'r.pdf', size: 5, type: 'application/pdf', uri: 'file:///cache/r.pdf' } }],
    ['a cancel', () => getDocument.mockResolvedValue({ canceled: true, assets: null }), { kind: 'cancelled' }],
    ['a failure', () => getDocument.mockRejectedValue(new Error('Different document picking in progress')), { kind: 'error', message: 'Different document picking in progress' }],
  ])('tells %s apart', async (_case, arrange, expected) => {
    arrange();
    await expect(documentPicker.pickPdf()).resolves.toEqual(expected);
  });
});
