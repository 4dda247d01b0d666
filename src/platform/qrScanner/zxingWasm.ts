/** Phones decode codes natively: nothing to set up. */
export function pointZXingAtLocalWasm(): Promise<void> {
  return Promise.resolve();
}
