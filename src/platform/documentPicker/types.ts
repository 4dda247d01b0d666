/** A picked PDF as the receipt upload reads it. */
export interface PickedDocument {
  name: string;
  size: number | null;
  type: string | null;
  uri: string;
}

/** How a pick ended: the member backed out, it failed (with the failure's message), or a document. */
export type DocumentPickAnswer =
  | { kind: 'cancelled' }
  | { kind: 'error'; message: string }
  | { kind: 'document'; document: PickedDocument };

export interface DocumentPicker {
  /** Lets the member choose one PDF; never rejects. */
  pickPdf(): Promise<DocumentPickAnswer>;
}
