export interface Clipboard {
  /** Puts the text on the system clipboard; a refusal is logged, never thrown. */
  copy(text: string): Promise<void>;
}
