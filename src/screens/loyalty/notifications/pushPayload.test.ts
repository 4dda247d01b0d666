/*
 * Checks that the payload readers give the same results for a bare notification and for one
 * wrapped in a record, on both platforms, and that malformed input reads as empty text. The
 * platform is a mocked value that tests set before they call a reader, because `getImageUrl` picks
 * its source by it. The case tables are crossed with the `bare` and `wrapped` builders, so one
 * payload is read in both forms.
 */
import type { PlatformKind } from '../../../platform/os';
import {
  getBody,
  getImageUrl,
  getLaunchURL,
  getNotificationID,
  getTitle,
  type PushNotification,
  type PushPayload,
} from './pushPayload';

/**
 * Jest hoists `jest.mock` above the imports and lets its factory refer to outer variables only
 * when their names begin with `mock`. The inner arrow function reads the variable at call time, so
 * a later assignment takes effect.
 */
let mockPlatform: PlatformKind = 'android';
jest.mock('../../../platform/os', () => ({ platformKind: () => mockPlatform }));

/**
 * Each picture source holds a different address, so the result shows which one was read.
 */
const full: PushNotification = {
  payload: {
    title: 'Double points',
    body: 'All weekend long',
    launchURL: 'https://example.com/offer',
    notificationID: 'n-1',
    bigPicture: 'https://img.example.com/android.png',
    rawPayload: { att: { id: 'https://img.example.com/ios-id.png', img1: 'https://img.example.com/ios-img1.png' } },
  },
};

const bare = (payload: PushNotification['payload']): PushPayload => ({ payload });
const wrapped = (payload: PushNotification['payload']): PushPayload => ({ notification: { payload } });

const forms = [
  ['bare', bare],
  ['wrapped', wrapped],
] as const;
const platforms: PlatformKind[] = ['android', 'ios'];
/**
 * Two platforms times two forms gives four combinations.
 */
const everyForm = platforms.flatMap((platform) => forms.map(([form, wrap]) => ({ platform, form, wrap })));

describe('push payload readers', () => {
  describe.each(everyForm)('$form payload on $platform', ({ platform, wrap }) => {
    // Set in a hook and not in the `describe` body: those bodies all run while the tests are
    // collected, so the last platform would stay set for every test.
    beforeEach(() => {
      mockPlatform = platform;
    });

    it('reads the text fields', () => {
      const push = wrap(full.payload);
      expect([getTitle(push), getBody(push), getLaunchURL(push), getNotificationID(push)]).toEqual([
        'Double points',
        'All weekend long',
        'https://example.com/offer',
        'n-1',
      ]);
    });

    it('reads every missing field as the empty text', () => {
      // The fields can be missing at three depths: an empty payload, no payload, and a
      // `rawPayload` without an attachment.
      for (const push of [wrap({}), wrap(undefined), wrap({ rawPayload: {} })]) {
        expect([getTitle(push), getBody(push), getLaunchURL(push), getNotificationID(push), getImageUrl(push)]).toEqual(
          ['', '', '', '', ''],
        );
      }
    });
  });

  const bothAttachments = full.payload;
  // An empty `id` is no web address, so the search goes on to `img1`; `??` alone would have
  // stopped at the empty text.
  const emptyAttId = { rawPayload: { att: { id: '', img1: 'https://img.example.com/b.png' } } };
  const onlyImg1 = { rawPayload: { att: { img1: 'https://img.example.com/b.png' } } };
  const onlyBigPicture = { bigPicture: 'https://img.example.com/android.png' };
  const onlyAttId = { rawPayload: { att: { id: 'https://img.example.com/ios-id.png' } } };

  describe.each(forms)('picture of a %s payload', (_form, wrap) => {
    it.each([
      ['ios', 'att.id before att.img1', bothAttachments, 'https://img.example.com/ios-id.png'],
      ['ios', 'att.img1 when att.id is empty', emptyAttId, 'https://img.example.com/b.png'],
      ['ios', 'att.img1 when att.id is missing', onlyImg1, 'https://img.example.com/b.png'],
      ['ios', 'nothing from bigPicture', onlyBigPicture, ''],
      ['android', 'bigPicture whatever rawPayload holds', bothAttachments, 'https://img.example.com/android.png'],
      ['android', 'nothing from rawPayload', onlyAttId, ''],
      ['ios', 'att.img1 when att.id is no web address', { rawPayload: { att: { id: 'file:///etc/hosts', img1: 'https://img.example.com/b.png' } } }, 'https://img.example.com/b.png'],
      ['ios', 'nothing when neither is a web address', { rawPayload: { att: { id: 'javascript:alert(1)', img1: 'data:image/png;base64,AA' } } }, ''],
      ['android', 'nothing from a bigPicture that is no web address', { bigPicture: 'content://media/1' }, ''],
      ['android', 'nothing from a bigPicture that is no address at all', { bigPicture: 'picture.png' }, ''],
      ['android', 'an http bigPicture', { bigPicture: 'http://img.example.com/a.png' }, 'http://img.example.com/a.png'],
    ] as const)('on %s: %s', (platform, _case, payload, expected) => {
      mockPlatform = platform;
      expect(getImageUrl(wrap(payload))).toBe(expected);
    });
  });

  // Each case breaks a different step of the reading. With `notification: 'oops'`, for example,
  // the reader falls back to the outer object, finds no payload there and reads every field as
  // empty.
  it.each([
    ['null', null],
    ['undefined', undefined],
    ['a non-object notification', { notification: 'oops' }],
    ['a non-object payload', { payload: 42 }],
    ['non-text fields', { payload: { title: 7, body: null, notificationID: { id: 1 } } }],
    ['a non-object attachment', { payload: { rawPayload: { att: 'img' } } }],
  ])('never fails on %s', (_name, push) => {
    // Both platforms are tried because the picture is read along a different path on each.
    for (const platform of platforms) {
      mockPlatform = platform;
      const malformed = push as unknown as PushPayload;
      expect([getTitle(malformed), getBody(malformed), getNotificationID(malformed), getImageUrl(malformed)]).toEqual([
        '',
        '',
        '',
        '',
      ]);
    }
  });
});
