/*
 * Checks the rule that decides which addresses may leave the app, then the function that applies
 * it before calling Linking. The rule is tested on text alone; the opener runs against a spy and
 * has to answer true or false without throwing.
 */
import { Linking } from 'react-native';

import { isSafeExternalUrl, openExternalUrl } from './openExternalUrl';

describe('isSafeExternalUrl', () => {
  // The scheme matches in either case, and user names and ports pass because the host part is any
  // run of characters up to a slash, question mark or hash.
  it.each([
    'https://example.com',
    'http://example.com/offer?id=1#top',
    'HTTPS://EXAMPLE.COM/Path',
    'https://user@example.com:8443/',
  ])('accepts the web address %p', (url) => {
    expect(isSafeExternalUrl(url)).toBe(true);
  });

  // Most rows fail the anchored http(s) pattern. The line break row passes it, since its start is
  // a complete web address, and is refused only by the whitespace check.
  it.each([
    ['javascript', 'javascript:alert(1)'],
    ['javascript hidden behind a slash pair', 'javascript://example.com/%0aalert(1)'],
    ['file', 'file:///etc/passwd'],
    ['intent', 'intent://scan/#Intent;scheme=zxing;end'],
    ['a custom scheme', 'orvapp://wallet'],
    ['data', 'data:text/html,<script>alert(1)</script>'],
    ['a scheme-relative address', '//example.com'],
    ['no host', 'https://'],
    ['a single slash', 'https:/example.com'],
    ['a leading space', ' https://example.com'],
    ['a line break inside', 'https://example.com\njavascript:alert(1)'],
    ['a tab inside', 'ht\ttps://example.com'],
    ['the empty text', ''],
    ['nothing', undefined],
    ['null', null],
  ])('refuses %s', (_name, url) => {
    expect(isSafeExternalUrl(url)).toBe(false);
  });
});

describe('openExternalUrl', () => {
  const openURL = jest.spyOn(Linking, 'openURL');

  beforeEach(() => {
    openURL.mockReset();
  });

  it('hands a web address to the system', async () => {
    openURL.mockResolvedValue(true);
    await expect(openExternalUrl('https://example.com/offer')).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith('https://example.com/offer');
  });

  it('never hands over a refused address', async () => {
    await expect(openExternalUrl('javascript:alert(1)')).resolves.toBe(false);
    // A failed opening answers false as well, so only the untouched spy proves the address was
    // stopped beforehand.
    expect(openURL).not.toHaveBeenCalled();
  });

  it('answers false instead of throwing when the system cannot open the address', async () => {
    openURL.mockRejectedValue(new Error('No app can open it'));
    await expect(openExternalUrl('https://example.com')).resolves.toBe(false);
  });
});
