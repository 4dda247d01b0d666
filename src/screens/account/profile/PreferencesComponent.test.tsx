/*
 * Checks the preferences list by rendering it with plain props and watching which callbacks run. A
 * builder supplies a complete set of props with mocked operations and a fake share service, and
 * each test overrides only what its case needs. Nothing updates those props by itself: a test
 * plays the store's part by calling `rerender` with new values. Timers are fake, so the log-out
 * bar and the closing dialog move only when a test advances them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../../test/renderScreen';
import { createFakeShareService } from '../../../platform/share/fake';
import type { ConsentType, User } from '../../../services/api/records';
import type { ShareableReferralCode } from '../../../store/models/sessionModel';
import { PreferencesComponent, type PreferencesProps } from './PreferencesComponent';

/**
 * Has no descriptions, so its switch is labelled with the name; `partners` is labelled with its
 * English description instead.
 */
const marketing: ConsentType = { id: 'ct-marketing', name: 'Marketing Emails', required: false, priority: 10, descriptions: [] };
const partners: ConsentType = {
  id: 'ct-partners',
  name: 'Partners',
  required: false,
  priority: 50,
  descriptions: [{ locale: 'en', content: 'Partner Offers' }],
};
/**
 * Required, and with the highest priority of the three: if it were not filtered out, it would come
 * first among the consents.
 */
const terms: ConsentType = { id: 'ct-terms', name: 'Terms', required: true, priority: 99, descriptions: [] };
/**
 * Holds a consent for marketing only, so that switch starts on. The consent's own id, `cns-1`, has
 * to come back in the update.
 */
const member: User = { id: 'u1', profile: {}, consents: [{ id: 'cns-1', type: { id: 'ct-marketing' } }] };
const auth = (provider: string) => ({ idToken: 'id', accessToken: 'a', tokenType: 'Bearer', expiresAt: 0, provider });
/**
 * Only the fetch time varies, as the share tests differ in how old the held code is.
 */
const code = (fetchTimestamp: number): ShareableReferralCode => ({
  inviteLink: 'https://invite.orv.example/sam',
  campaign: { linkConfig: { title: 'Join me' } },
  fetchTimestamp,
});

/**
 * Overrides are spread last and win over every default. `shared` records what reaches the fake
 * share service, so it stays empty if a test passes its own `share`.
 */
function props(overrides: Partial<PreferencesProps> = {}) {
  const shareFake = createFakeShareService();
  const all: PreferencesProps = {
    auth: auth('auth0') as never,
    isLoading: false,
    isFetchingReferralCode: false,
    isConsentUpdating: false,
    subscriptionEnabled: true,
    isEnabledOfferNotification: false,
    isEnabledAccountNotification: true,
    notificationStatus: null,
    consentTypes: [terms, marketing, partners],
    hasUser: true,
    user: member,
    readShareableReferralCode: jest.fn(() => null),
    resetPassword: jest.fn(async () => undefined),
    checkSubscriptionStatus: jest.fn(),
    fetchShareableReferralCode: jest.fn(async () => undefined),
    setSubscription: jest.fn(),
    offerNotification: jest.fn(),
    userConsentsUpdate: jest.fn(),
    logOut: jest.fn(),
    deleteUser: jest.fn(),
    givePushPrivacyConsent: jest.fn(),
    promptForPush: jest.fn(async () => true),
    readPushState: jest.fn(async () => ({ hasPrompted: false })),
    referrals: true,
    smsAuthentication: false,
    language: 'en',
    platform: 'android',
    share: shareFake.service,
    ...overrides,
  };
  return { all, shared: shareFake.shared };
}

function renderList(overrides: Partial<PreferencesProps> = {}) {
  const built = props(overrides);
  const view = renderWithProviders(<PreferencesComponent {...built.all} />);
  // Each call starts again from the first props, not from the previous rerender: a flag set in one
  // call returns to its default in the next unless it is repeated.
  const rerender = (more: Partial<PreferencesProps>) => view.rerender(<PreferencesComponent {...built.all} {...more} />);
  return { ...built, rerender, unmount: view.unmount };
}

const row = (title: string) => screen.getByText(title);
/**
 * The event carries no value, so the component has to work out the new state from what it holds,
 * not from the event.
 */
const toggle = (name: string) => fireEvent(screen.getByRole('switch', { name }), 'valueChange');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PreferencesComponent sections', () => {
  // The two notification switches come first, then the consents from high priority to low: 50
  // before 10, the reverse of their order in the props.
  it('lists the optional consents by priority and checks the subscription once shown', () => {
    const { all } = renderList();
    expect(screen.getAllByRole('switch').map((control) => control.props.accessibilityLabel)).toEqual([
      'Account Notifications',
      'Offer Notifications',
      'Partner Offers',
      'Marketing Emails',
    ]);
    expect(all.checkSubscriptionStatus).toHaveBeenCalledTimes(1);
  });

  // Each row gives the case name, the overrides, the texts that must show and the texts that must
  // not.
  it.each<[string, Partial<PreferencesProps>, string[], string[]]>([
    ['referrals off', { referrals: false }, ['Notifications'], ['Referral']],
    ['only required consents', { consentTypes: [terms] }, ['Account'], ['Consent']],
    ['an SMS build', { smsAuthentication: true }, ['Log Out'], ['Reset Password']],
  ])('%s', (_case, overrides, present, absent) => {
    renderList(overrides);
    for (const text of present) expect(screen.getByText(text)).toBeTruthy();
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  });

  // The row can be pressed for both providers; only the auth0 member gets the dialog.
  it.each([
    ['auth0', true],
    ['facebook', false],
  ])('a %s member: the reset dialog opens %s', (provider, opens) => {
    renderList({ auth: auth(provider) as never });
    fireEvent.press(row('Reset Password'));
    expect(screen.queryByText('Reset your password?') !== null).toBe(opens);
  });
});

describe('PreferencesComponent switches', () => {
  // The last two columns say whether the system prompt is asked for and which value is then sent.
  // The switch starts on, so a plain flip sends false. On iOS, when never asked, the mocked prompt
  // answers true and that answer is sent instead. The last row leaves `notificationStatus` null,
  // so the answer comes from `readPushState`.
  it.each<[string, Partial<PreferencesProps>, boolean, boolean]>([
    ['Android', { platform: 'android' }, false, false],
    ['iOS, asked before', { platform: 'ios', notificationStatus: { hasPrompted: true } }, false, false],
    ['iOS, never asked', { platform: 'ios', notificationStatus: { hasPrompted: false } }, true, true],
    ['iOS, nothing held: the push service says never asked', { platform: 'ios' }, true, true],
  ])('account notifications on %s', async (_case, overrides, prompts, value) => {
    const { all } = renderList(overrides);
    // The async `act` lets the awaited push calls settle before the checks below.
    await act(async () => toggle('Account Notifications'));
    expect(all.givePushPrivacyConsent).toHaveBeenCalled();
    expect(all.promptForPush).toHaveBeenCalledTimes(prompts ? 1 : 0);
    expect(all.setSubscription).toHaveBeenCalledWith(value);
  });

  it('keeps offers off while account notifications are', () => {
    renderList({ isEnabledAccountNotification: false });
    expect(screen.getByRole('switch', { name: 'Offer Notifications' })).toBeDisabled();
  });

  it('sends one consent flipped, and shows the held value again after a failure', () => {
    const { all, rerender } = renderList();
    toggle('Marketing Emails');
    // Only the flipped consent is sent, not the whole list: it was held, so `checked` becomes
    // false, and its existing id goes along.
    expect(all.userConsentsUpdate).toHaveBeenCalledWith([{ checked: false, type: { id: 'ct-marketing' }, id: 'cns-1' }]);
    // The update is now running. `user` still holds the consent, so a switch showing false can
    // only be showing the requested value.
    rerender({ isLoading: true, isConsentUpdating: true });
    expect(screen.getByRole('switch', { name: 'Marketing Emails' }).props.value).toBe(false);
    // This also returns `isConsentUpdating` to false. The user is unchanged, as after a failed
    // update, so the switch goes back to the held true.
    rerender({ isLoading: false });
    expect(screen.getByRole('switch', { name: 'Marketing Emails' }).props.value).toBe(true);
    // A later session effect, such as the notification switch's, leaves the settled value alone.
    rerender({ isLoading: true });
    expect(screen.getByRole('switch', { name: 'Marketing Emails' }).props.value).toBe(true);
  });
});

describe('PreferencesComponent share', () => {
  it('opens the sheet on each press while the held code is fresh', async () => {
    const now = Date.now();
    const { shared } = renderList({ readShareableReferralCode: () => code(now) });
    await act(async () => fireEvent.press(row('Share Referral Invite')));
    await act(async () => fireEvent.press(row('Share Referral Invite')));
    // Two presses give two equal entries, so the second is not swallowed. The title comes from the
    // campaign, and the invite link serves as both message and url.
    expect(shared).toEqual([
      { title: 'Join me', message: 'https://invite.orv.example/sam', url: 'https://invite.orv.example/sam' },
      { title: 'Join me', message: 'https://invite.orv.example/sam', url: 'https://invite.orv.example/sam' },
    ]);
  });

  it('opens nothing when the fetch failed and only a stale code is held', async () => {
    // The age is worked out on each read, so the code is 900001 ms old whenever it is asked for.
    // The default fetch mock resolves without supplying a newer one.
    const { shared } = renderList({ readShareableReferralCode: () => code(Date.now() - 900001) });
    await act(async () => fireEvent.press(row('Share Referral Invite')));
    expect(shared).toEqual([]);
  });

  it('opens nothing when the fetch ends after the tab went away', async () => {
    // A placeholder until the Promise constructor below, which runs its function at once, replaces
    // it with the real resolver.
    let finish = () => undefined as void;
    const fetching = new Promise<void>((resolve) => {
      finish = resolve;
    });
    const { shared, unmount } = renderList({
      fetchShareableReferralCode: () => fetching,
      // This code is fresh, so its age cannot be the reason the sheet stays shut; that leaves the
      // unmount.
      readShareableReferralCode: () => code(Date.now()),
    });
    fireEvent.press(row('Share Referral Invite'));
    // The tab goes away while the fetch is still pending, and only then is the fetch allowed to
    // finish.
    unmount();
    await act(async () => finish());
    expect(shared).toEqual([]);
  });
});

describe('PreferencesComponent account', () => {
  // The waits lie 100 ms either side of 5000 ms: at 4900 the action can still be pressed, at 5100
  // it is gone.
  it.each([
    ['within 5000 ms', 4900, 1],
    ['after the bar hid', 5100, 0],
  ])('"Log out now" %s signs out that often', (_case, wait, times) => {
    const { all } = renderList();
    fireEvent.press(row('Log Out'));
    expect(all.logOut).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(wait));
    // Queried rather than demanded, since in the second case the bar has hidden; the count of
    // `logOut` calls decides both cases.
    const action = screen.queryByText('Log out now');
    if (action) fireEvent.press(action);
    expect(all.logOut).toHaveBeenCalledTimes(times);
  });

  it('keeps the close-account dialog open until "Go Back", whatever the deletion did', () => {
    const { all, rerender } = renderList();
    fireEvent.press(screen.getByRole('button', { name: 'Close My Account' }));
    fireEvent.press(screen.getByText('I am sure'));
    expect(all.deleteUser).toHaveBeenCalledTimes(1);
    // These two renders play the deletion starting and ending. The member is still present
    // afterwards, and the dialog must not take the end of loading as a reason to close.
    rerender({ isLoading: true });
    rerender({ isLoading: false });
    expect(screen.getByText('Are you sure you want to close your account?')).toBeTruthy();
    fireEvent.press(screen.getByText('Go Back'));
    // Lets the dialog's closing finish. Only timers already pending are run, so one that sets
    // itself again cannot loop forever.
    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByText('Are you sure you want to close your account?')).toBeNull();
  });
});
