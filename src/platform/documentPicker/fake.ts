import type { DocumentPickAnswer, DocumentPicker, PickedDocument } from './types';

export const fakePdf = (name: string): PickedDocument => ({ name, size: 5, type: 'application/pdf', uri: `file:///cache/${name}` });

/** A document picker that counts its openings and answers when the test says so. */
export function createFakeDocumentPicker() {
  const waiting: ((answer: DocumentPickAnswer) => void)[] = [];
  const picker: DocumentPicker = {
    pickPdf: () => new Promise((resolve) => waiting.push(resolve)),
  };
  const answer = (next: DocumentPickAnswer) => {
    const resolve = waiting.shift();
    if (!resolve) throw new Error('the document picker is not open');
    resolve(next);
  };
  return { picker, answer, isOpen: () => waiting.length > 0 };
}
