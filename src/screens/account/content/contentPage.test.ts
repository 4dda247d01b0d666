/*
 * Checks, without rendering, how a content record becomes a page plan and how a social link
 * becomes an app link with a web fallback. The `planPage` table covers the choice of kind; the
 * `outsideLink` tables cover the change for iOS, the reading and encoding of the id, and the links
 * left without a fallback.
 */
import { outsideLink, planPage, PUBLIC_PROFILE_ADDRESSES, type ProfileAddresses } from './contentPage';

/**
 * Unlike the public addresses, so an expected fallback proves that the given profiles were used.
 */
const profiles: ProfileAddresses = {
  facebook: 'https://fb.example/',
  instagram: 'https://ig.example/',
  twitter: 'https://tw.example/',
};

describe('planPage', () => {
  it.each([
    ['a text page', { type: 'text', text: '# Hello' }, { kind: 'markdown', text: '# Hello' }],
    ['a text page without text', { type: 'text' }, { kind: 'none' }],
    ['a web page', { type: 'url', url: 'https://example.com/blog' }, { kind: 'web', url: 'https://example.com/blog' }],
    ['a javascript: address', { type: 'url', url: 'javascript:alert(document.cookie)' }, { kind: 'none' }],
    ['a file: address', { type: 'url', url: 'file:///data/session.json' }, { kind: 'none' }],
    ['a data: address', { type: 'url', url: 'data:text/html,<script>alert(1)</script>' }, { kind: 'none' }],
    ['another app scheme', { type: 'url', url: 'whatsapp://send?text=hi' }, { kind: 'none' }],
    ['a url page without its address', { type: 'url' }, { kind: 'none' }],
    ['an unknown type', { type: 'video', url: 'https://example.com/clip', text: 'x' }, { kind: 'none' }],
    ['a telephone link', { type: 'url', url: 'tel:+442071234567' }, { kind: 'outside', link: 'tel:+442071234567', fallback: null }],
    [
      'a Facebook link',
      { type: 'url', url: 'fb://page/104829561234567' },
      { kind: 'outside', link: 'fb://page/104829561234567', fallback: 'https://fb.example/104829561234567' },
    ],
  ])('%s', (_case, fields, expected) => {
    expect(planPage({ name: 'Page', ...fields }, 'android', profiles)).toEqual(expected);
  });
});

describe('outsideLink', () => {
  // In the last row "user?screen_name=Orvanta=extra" splits at "=" into three parts, and only the
  // second, "Orvanta", becomes the id.
  it.each([
    ['fb://page/104829561234567', 'android', 'fb://page/104829561234567', 'https://fb.example/104829561234567'],
    ['fb://page/104829561234567', 'ios', 'fb://profile/104829561234567', 'https://fb.example/104829561234567'],
    // Only the first "page" changes, and the id is read from the changed link.
    ['fb://page/pages-of-orv', 'ios', 'fb://profile/pages-of-orv', 'https://fb.example/pages-of-orv'],
    ['instagram://user?username=orvanta', 'ios', 'instagram://user?username=orvanta', 'https://ig.example/orvanta'],
    ['twitter://user?screen_name=Orvanta', 'android', 'twitter://user?screen_name=Orvanta', 'https://tw.example/Orvanta'],
    ['twitter://user?screen_name=Orvanta=extra', 'android', 'twitter://user?screen_name=Orvanta=extra', 'https://tw.example/Orvanta'],
  ] as const)('%s on %s opens %s, else shows %s', (link, os, opened, fallback) => {
    expect(outsideLink(link, os, profiles)).toEqual({ link: opened, fallback });
  });

  // "username=orv?admin=1" yields the id "orv?admin", whose "?" is encoded as "%3F" and so starts
  // no query. In "..%2F.." the percent sign itself is encoded, giving "%252F", which a single
  // decoding does not turn into a slash.
  it.each([
    ['a query', 'instagram://user?username=orv?admin=1', 'https://ig.example/orv%3Fadmin'],
    ['a fragment', 'fb://page/orv#top', 'https://fb.example/orv%23top'],
    ['dots that would climb the path', 'twitter://user?screen_name=..%2F..', 'https://tw.example/..%252F..'],
  ])('keeps an id with %s in one path segment', (_case, link, fallback) => {
    expect(outsideLink(link, 'android', profiles).fallback).toBe(fallback);
  });

  // Three ways to no fallback: "tel:" is not a social scheme, "username=" gives an empty id, and
  // "timeline" has no second part at all.
  it.each([
    ['a telephone link', 'tel:+442071234567'],
    ['an Instagram link without an id', 'instagram://user?username='],
    ['a Twitter link without "="', 'twitter://timeline'],
  ])('has no fallback for %s', (_case, link) => {
    expect(outsideLink(link, 'android', profiles).fallback).toBeNull();
  });

  it('falls back to the public profile addresses, and joins a base without a closing slash', () => {
    expect(outsideLink('fb://page/1', 'android', PUBLIC_PROFILE_ADDRESSES).fallback).toBe('https://www.facebook.com/1');
    // Without the added slash the base and the id would run together as "orv1".
    expect(outsideLink('fb://page/1', 'android', { ...profiles, facebook: 'https://fb.example/orv' }).fallback).toBe(
      'https://fb.example/orv/1',
    );
  });
});
