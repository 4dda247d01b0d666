/*
 * Presses the buttons of the two unbound notification steps and checks which operations they call
 * and in what order. The store is left out: the operations are mocks passed as props, and a fake
 * push service records its calls and lets a test hold the permission prompt open. The platform is
 * chosen through the ios prop, so both paths of the account step run on one machine.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { createFakePushService } from '../../../platform/push/fake';
import { theme } from '../../../theme';
import { AccountNotificationsComponent } from './AccountNotificationsScreen';
import { OfferNotificationsComponent } from './OfferNotificationsScreen';

/**
 * Supplies the Paper theme and provider around the step under test.
 */
const renderIn = (ui: ReactNode) => render(<PaperProvider theme={theme}>{ui}</PaperProvider>);
/**
 * Finds by role and name, and throws when there is no match or more than one.
 */
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Fresh mocks for each test keep calls from leaking between them. The order of the keys does not
 * matter, since callOrder sorts by Jest's invocation counter, which runs across all mocks.
 */
const operations = () => ({
  setAccountNotification: jest.fn(),
  setNotificationScreen: jest.fn(),
  offerNotification: jest.fn(),
});
// Each operation's calls, in one list, in the order they happened.
const callOrder = (ops: ReturnType<typeof operations>) =>
  Object.entries(ops)
    .flatMap(([name, fn]) => fn.mock.calls.map((args, i) => ({ name, args, at: fn.mock.invocationCallOrder[i] })))
    .sort((a, b) => a.at - b.at)
    .map(({ name, args }) => [name, ...args]);

describe('AccountNotificationsComponent', () => {
  it('on Android gives consent and turns account notifications on without a prompt', () => {
    const push = createFakePushService();
    const ops = operations();
    renderIn(<AccountNotificationsComponent {...ops} push={push.service} ios={false} />);
    fireEvent.press(button('Enable Account Notifications'));
    expect(push.calls.map((call) => call.name)).toEqual(['providePrivacyConsent']);
    expect(push.calls[0].args).toEqual([true]);
    // setNotificationScreen is absent from the list: turning account notifications on does not
    // close the notification steps.
    expect(callOrder(ops)).toEqual([['setAccountNotification', true]]);
  });

  // Granted gives one call with true; refused takes the same path as skipping and gives two calls
  // with false.
  it.each([
    [true, [['setAccountNotification', true]]],
    [false, [['setAccountNotification', false], ['setNotificationScreen', false]]],
  ])('on iOS keeps the button busy while the prompt is open, then follows its answer (%s)', async (granted, expected) => {
    const push = createFakePushService();
    // Leaves the prompt unanswered until answerPrompt is called, so the state in between can be
    // checked.
    push.control.promptAnswer = null;
    const ops = operations();
    renderIn(<AccountNotificationsComponent {...ops} push={push.service} ios />);

    fireEvent.press(button('Enable Account Notifications'));
    // Lets the state update and pending promise work finish before the checks.
    await act(async () => {});
    expect(push.calls.map((call) => call.name)).toEqual(['providePrivacyConsent', 'promptForPermission']);
    // Only the enable button follows the prompting state; the skip button follows isLoading alone
    // and stays usable.
    expect(button('Enable Account Notifications')).toBeDisabled();
    expect(button('Skip This Step')).toBeEnabled();
    expect(ops.setAccountNotification).not.toHaveBeenCalled();

    // Resolves the awaited prompt inside act, so the code after it has run before the next check.
    await act(async () => push.answerPrompt(granted));
    expect(button('Enable Account Notifications')).toBeEnabled();
    expect(callOrder(ops)).toEqual(expected);
  });

  // Consent is given only in the enable path, so skipping must leave the push service untouched.
  it('skips without consent or prompt, and disables both buttons while an effect runs', () => {
    const push = createFakePushService();
    const ops = operations();
    renderIn(<AccountNotificationsComponent {...ops} push={push.service} ios />);
    fireEvent.press(button('Skip This Step'));
    expect(push.calls).toEqual([]);
    expect(callOrder(ops)).toEqual([['setAccountNotification', false], ['setNotificationScreen', false]]);

    // The rerender replaces the whole tree, so the provider has to be repeated; the same mocks are
    // passed again.
    screen.rerender(
      <PaperProvider theme={theme}>
        <AccountNotificationsComponent {...ops} push={push.service} ios isLoading />
      </PaperProvider>,
    );
    expect(button('Enable Account Notifications')).toBeDisabled();
    expect(button('Skip This Step')).toBeDisabled();
  });
});

describe('OfferNotificationsComponent', () => {
  // Enabling adds offerNotification(true) in front of the two closing calls that skipping makes as
  // well.
  it.each([
    ['Enable Offer Notifications', [['offerNotification', true], ['setAccountNotification', false], ['setNotificationScreen', false]]],
    ['Skip This Step', [['setAccountNotification', false], ['setNotificationScreen', false]]],
  ])('"%s" ends both steps', (name, expected) => {
    const ops = operations();
    renderIn(<OfferNotificationsComponent {...ops} />);
    expect(screen.getByText('X2')).toBeOnTheScreen();
    fireEvent.press(button(name));
    expect(callOrder(ops)).toEqual(expected);
  });

  // Here isLoading is the only source of the busy state, as this step opens no prompt.
  it('disables both buttons while an effect runs', () => {
    renderIn(<OfferNotificationsComponent {...operations()} isLoading />);
    expect(button('Enable Offer Notifications')).toBeDisabled();
    expect(button('Skip This Step')).toBeDisabled();
  });
});
