import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderInStack } from '../../../../test/renderScreen';
import { createFakeDeviceFacts } from '../../../platform/deviceFacts/fake';
import { createFakeReferralService } from '../../../platform/referral/fake';
import type { ReferralLinkEvent } from '../../../platform/referral/types';
import type { AuthNavigation } from './routes';
import { SplashScreen, type SplashScreenProps } from './SplashScreen';

jest.mock('../../../services/referral', () => ({ setGDPRTrackingStatus: jest.fn() }));

const OTHER_ROUTES = ['Auth', 'Registration', 'TermsAndConditions', 'PrivacyPolicy'];
const SOCIAL = { smsAuthentication: false, disableSocialAuth: false, referrals: false };

function renderSplash(props: Partial<SplashScreenProps> = {}) {
  const handlers = {
    loginWithFacebook: jest.fn(),
    loginWithApple: jest.fn(),
    setReferralPayload: jest.fn(),
  };
  function Screen() {
    const navigation = useNavigation<AuthNavigation>();
    return (
      <SplashScreen
        navigation={navigation}
        facebookLoading={false}
        appleLoading={false}
        requiredFields={[]}
        optionalFields={[]}
        features={SOCIAL}
        platform="ios"
        referrals={createFakeReferralService().service}
        deviceFacts={createFakeDeviceFacts()}
        {...handlers}
        {...props}
      />
    );
  }
  renderInStack(Screen, OTHER_ROUTES);
  return handlers;
}

const button = (name: string) => screen.getByRole('button', { name });
const dialogHeading = () => screen.queryByText("T&C'S AND YOUR PRIVACY");
/** Lets the dialog's closing animation and the stack's transition run to their end. */
const settle = () => act(async () => void jest.advanceTimersByTime(1000));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the sign-in choice', () => {
  it.each([
    ['SMS mode', { ...SOCIAL, smsAuthentication: true }, 'Get Started', 'route Auth'],
    ['e-mail sign-in', SOCIAL, 'Log in with email', 'route Auth'],
    ['a new account', SOCIAL, 'Create Account', 'route Registration'],
  ])('%s opens its route', async (_case, features, label, route) => {
    renderSplash({ features });
    fireEvent.press(button(label));
    expect(await screen.findByText(route)).toBeOnTheScreen();
  });

  it('keeps the other buttons usable while a social sign-in runs', () => {
    renderSplash({ facebookLoading: true });
    expect(button('Log in With Facebook')).toBeDisabled();
    expect(button('Sign in with Apple')).toBeEnabled();
    expect(button('Create Account')).toBeEnabled();
  });

  it.each([
    // required, optional, provider label, at once
    [['birthdate'], [], 'Log in With Facebook', true],
    [['birthdate'], [], 'Sign in with Apple', false],
    [[], ['postcode'], 'Sign in with Apple', true],
    [[], [], 'Log in With Facebook', false],
    [[], [], 'Sign in with Apple', false],
  ])('with required %j and optional %j, %s signs in at once: %s', (requiredFields, optionalFields, label, atOnce) => {
    const handlers = renderSplash({ requiredFields, optionalFields });
    fireEvent.press(button(label));
    const login = label.includes('Apple') ? handlers.loginWithApple : handlers.loginWithFacebook;
    expect(login).toHaveBeenCalledTimes(atOnce ? 1 : 0);
    expect(dialogHeading() !== null).toBe(!atOnce);
  });

  it.each([
    ['Log in With Facebook', 'loginWithFacebook'],
    ['Sign in with Apple', 'loginWithApple'],
  ] as const)('"Continue" in the dialog opened by %s starts that sign-in with the navigate operation', async (label, operation) => {
    const handlers = renderSplash();
    fireEvent.press(button(label));
    await act(async () => fireEvent.press(button('Continue')));

    expect(handlers[operation]).toHaveBeenCalledWith(expect.any(Function));
    const other = operation === 'loginWithApple' ? handlers.loginWithFacebook : handlers.loginWithApple;
    expect(other).not.toHaveBeenCalled();
    await settle();
    expect(dialogHeading()).toBeNull();

    // The navigate operation handed over opens the routes of this stack.
    act(() => (handlers[operation].mock.calls[0][0] as (route: string) => void)('Registration'));
    expect(await screen.findByText('route Registration')).toBeOnTheScreen();
  });

  it('"Cancel" closes the dialog and starts nothing', async () => {
    const handlers = renderSplash();
    fireEvent.press(button('Log in With Facebook'));
    fireEvent.press(button('Cancel'));
    await settle();
    expect(dialogHeading()).toBeNull();
    expect(handlers.loginWithFacebook).not.toHaveBeenCalled();
  });

  it('a policy tile closes the dialog, then opens its page; coming back finds it closed', async () => {
    renderSplash();
    fireEvent.press(button('Log in With Facebook'));
    fireEvent.press(button('Terms and Conditions'));
    await settle();
    expect(screen.getByText('route TermsAndConditions')).toBeOnTheScreen();
    expect(dialogHeading()).toBeNull();
  });

  it('shows no Apple button on Android', () => {
    renderSplash({ platform: 'android' });
    expect(screen.queryByRole('button', { name: 'Sign in with Apple' })).toBeNull();
  });
});

describe('referral capture', () => {
  const referralLink: ReferralLinkEvent = {
    error: null,
    params: { '+clicked_branch_link': true, '~channel': 'referral', '~referring_link': 'https://ref.example/a' },
  };

  it('is not set up without the flag', () => {
    const referrals = createFakeReferralService();
    renderSplash({ referrals: referrals.service });
    expect(referrals.listenerCount()).toBe(0);
  });

  it('stores a qualifying link once the device facts are read, the latest link winning', async () => {
    const referrals = createFakeReferralService();
    const handlers = renderSplash({
      features: { ...SOCIAL, referrals: true },
      referrals: referrals.service,
      deviceFacts: createFakeDeviceFacts({ systemName: 'Android', uniqueId: 'dev-3', ipAddress: new Error('offline') }),
    });
    expect(referrals.listenerCount()).toBe(1);

    await act(async () => {
      referrals.emitLink({ ...referralLink, params: { ...referralLink.params, '~channel': 'Referral' } });
      referrals.emitLink(referralLink);
      referrals.emitLink({ ...referralLink, params: { ...referralLink.params, '~referring_link': 'https://ref.example/b' } });
    });

    expect(handlers.setReferralPayload).toHaveBeenCalledTimes(1);
    expect(handlers.setReferralPayload).toHaveBeenCalledWith({
      referralInviteCode: 'https://ref.example/b',
      referralActivityPayload: {
        source: 'OTHER',
        sourceUserId: 'Android~dev-3',
        userAgent: 'ANDROID',
        ipAddress: '',
        activityType: 'REGISTER',
      },
    });
  });

  it('cancels the subscription when the flow goes away', () => {
    const referrals = createFakeReferralService();
    renderSplash({ features: { ...SOCIAL, referrals: true }, referrals: referrals.service });
    screen.unmount();
    expect(referrals.listenerCount()).toBe(0);
  });
});
