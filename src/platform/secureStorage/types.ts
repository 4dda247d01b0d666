/** Device storage for secrets (sign-in tokens): encrypted at rest, never in the plain record. */
export interface SecureStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
