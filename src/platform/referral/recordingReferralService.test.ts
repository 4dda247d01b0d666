/*
 * Tests how the recording referral service delivers links to its subscribers. Links emitted by
 * hand arrive during the call, while the link that opened the app arrives later through a timer,
 * which is why the tests run on fake timers.
 */
import { createRecordingReferralService } from './recordingReferralService';

const link = { error: null, params: { '+clicked_branch_link': true, '~channel': 'referral', '~referring_link': 'https://r/1' } };

describe('the recording referral service', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('hands emitted links to subscribers until they cancel', () => {
    const referral = createRecordingReferralService();
    const first = jest.fn();
    const second = jest.fn();
    const cancelFirst = referral.service.subscribe(first);
    referral.service.subscribe(second);

    referral.emitLink(link);
    cancelFirst();
    referral.emitLink({ error: 'link expired', params: null });

    // Cancelled between the two emits, the first subscriber has only the first link.
    expect(first.mock.calls).toEqual([[link]]);
    expect(second.mock.calls).toEqual([[link], [{ error: 'link expired', params: null }]]);
  });

  it('reports the link that opened the app to each subscriber that stays subscribed', () => {
    const referral = createRecordingReferralService({ openedWith: link });
    const staying = jest.fn();
    const leaving = jest.fn();
    referral.service.subscribe(staying);
    // Subscribes and cancels at once, before the timer has run, so the pending opening link must
    // not reach this subscriber.
    referral.service.subscribe(leaving)();
    expect(staying).not.toHaveBeenCalled();

    jest.runAllTimers();
    expect(staying.mock.calls).toEqual([[link]]);
    expect(leaving).not.toHaveBeenCalled();
  });
});
