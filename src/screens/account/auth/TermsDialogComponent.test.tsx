/*
 * Checks what the terms dialog does, and in which order, for combinations of referral flag,
 * platform and tracking answer. The real dialog is rendered with a fake tracking permission and
 * handlers that write into one shared list. Tests press controls by their accessible names and
 * then compare that list, so a wrong order fails just as a missing call does.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../../test/renderScreen';
import type { PlatformKind } from '../../../platform/os';
import { createFakeTrackingPermission } from '../../../platform/tracking/fake';
import type { TrackingPermissionState } from '../../../platform/tracking/types';
import { TermsDialogComponent } from './TermsDialogComponent';

/**
 * The checkbox is looked up by this exact accessible name, so the text has to match the label in
 * the dialog word for word.
 */
const CONSENT = 'I consent to the app monitoring usage and attribution information.';

/**
 * Passing an Error as the answer makes the permission request fail; leaving it out leaves the
 * choice to the fake's own default.
 */
function renderDialog(options: { referrals: boolean; platform: PlatformKind; answer?: TrackingPermissionState | Error }) {
  const tracking = createFakeTrackingPermission(options.answer);
  // All handlers push here, which makes calls to different mocks comparable: consent on Android
  // gives 'tracking true' followed by 'accept'.
  const order: string[] = [];
  const handlers = {
    onDismiss: jest.fn(() => order.push('dismiss')),
    onAccept: jest.fn(() => order.push('accept')),
    setTrackingStatus: jest.fn((allowed: boolean) => order.push(`tracking ${allowed}`)),
    navigate: jest.fn((route: string) => order.push(`open ${route}`)),
  };
  renderWithProviders(
    <TermsDialogComponent
      visible
      onDismiss={handlers.onDismiss}
      onAccept={handlers.onAccept}
      navigation={{ navigate: handlers.navigate }}
      referrals={options.referrals}
      platform={options.platform}
      tracking={tracking.permission}
      setTrackingStatus={handlers.setTrackingStatus}
    />,
  );
  return { ...handlers, order, tracking };
}

/**
 * "Continue" runs an async handler, so the press is wrapped in an async act: its promise steps and
 * state updates settle before the next assertion.
 */
const press = (name: string) => act(async () => void fireEvent.press(screen.getByRole('button', { name })));

describe('the terms dialog', () => {
  // Columns are case name, referrals, platform, permission answer and expected calls. The first
  // row gives 'denied' and still expects a bare 'accept', because without referrals the answer is
  // never asked for. Of the iOS answers, 'authorized' and 'unavailable' both end as true.
  it.each<[string, boolean, PlatformKind, TrackingPermissionState | undefined, string[]]>([
    ['without referrals', false, 'ios', 'denied', ['accept']],
    ['on Android, box unchecked', true, 'android', undefined, ['tracking false', 'accept']],
    ['on iOS, authorized', true, 'ios', 'authorized', ['tracking true', 'accept']],
    ['on iOS, unavailable', true, 'ios', 'unavailable', ['tracking true', 'accept']],
    ['on iOS, denied', true, 'ios', 'denied', ['tracking false', 'accept']],
    ['on iOS, restricted', true, 'ios', 'restricted', ['tracking false', 'accept']],
    ['on iOS, not determined', true, 'ios', 'not-determined', ['tracking false', 'accept']],
  ])('"Continue" %s settles tracking, then accepts', async (_case, referrals, platform, answer, order) => {
    const dialog = renderDialog({ referrals, platform, answer });
    await press('Continue');
    expect(dialog.order).toEqual(order);
    // The permission belongs to the iOS path with referrals on; the Android row must leave the
    // counter at 0.
    expect(dialog.tracking.control.requests).toBe(referrals && platform === 'ios' ? 1 : 0);
  });

  // The mocked handlers leave the dialog visible, so the button can be pressed twice; a remembered
  // first answer would leave the counter at 1.
  it('asks iOS anew at every "Continue"', async () => {
    const dialog = renderDialog({ referrals: true, platform: 'ios', answer: 'authorized' });
    await press('Continue');
    await press('Continue');
    expect(dialog.tracking.control.requests).toBe(2);
  });

  it('on Android sends the box as the member left it, starting unchecked', async () => {
    const dialog = renderDialog({ referrals: true, platform: 'android' });
    // One press flips the consent from its initial false to true, which is the value that then has
    // to arrive.
    fireEvent.press(screen.getByRole('checkbox', { name: CONSENT }));
    await press('Continue');
    expect(dialog.order).toEqual(['tracking true', 'accept']);
  });

  it.each<[boolean, PlatformKind]>([
    [false, 'android'],
    [true, 'ios'],
  ])('shows no consent box with referrals %s on %s', (referrals, platform) => {
    renderDialog({ referrals, platform });
    expect(screen.queryByRole('checkbox')).toBeNull();
  });

  it('stays open and decides nothing when the iOS request fails', async () => {
    const dialog = renderDialog({ referrals: true, platform: 'ios', answer: new Error('no answer') });
    await press('Continue');
    // An empty list proves that neither a tracking status nor acceptance nor dismissal came out of
    // the failed request.
    expect(dialog.order).toEqual([]);
    expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled();
  });

  // The tile names are the captions with their markup removed, so these rows also cover that
  // flattening.
  it.each([
    ['Terms and Conditions', 'TermsAndConditions'],
    ['Privacy Policy', 'PrivacyPolicy'],
  ])('the %s tile dismisses, then opens its page', async (tile, route) => {
    const dialog = renderDialog({ referrals: false, platform: 'android' });
    await press(tile);
    expect(dialog.order).toEqual(['dismiss', `open ${route}`]);
  });

  it('"Cancel" only dismisses', async () => {
    const dialog = renderDialog({ referrals: true, platform: 'android' });
    await press('Cancel');
    expect(dialog.order).toEqual(['dismiss']);
  });
});
