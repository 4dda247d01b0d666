/*
 * Checks that every shipped text is valid message syntax and that malformed text comes back
 * unchanged.
 */
import { compileMessageOrThrow } from '@lingui/message-utils/compileMessage';

import { catalogs } from './catalogs';
import { compileMessageText } from './compileMessageText';

describe('compileMessageText', () => {
  it.each(Object.entries(catalogs))('compiles every text of %s as a valid message', (_key, catalog) => {
    const invalid = Object.entries(catalog.messages).filter(([, text]) => {
      try {
        // Lingui's compiler is called directly because compileMessageText catches the error and
        // would hide a broken catalog text.
        compileMessageOrThrow(text);
        return false;
      } catch {
        return true;
      }
    });
    expect(invalid).toEqual([]);
  });

  it.each(['{', 'Type {0', 'A } B', 'POINTS_{ADJUSTED'])('keeps %p as written', (text) => {
    expect(compileMessageText(text)).toEqual([text]);
  });
});
