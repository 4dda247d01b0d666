/*
 * Exercises the promo-code flow through its visible buttons, labels and texts: open the entry
 * dialog, type or scan a code, wait for the answer, then retry, redeem again or finish. The
 * scanner, settings, marketing and rewards API are mocked, and a submission goes through
 * createEvent and then fetchEventReactions with the returned id. The setup before each test
 * restores a successful 50-point answer, so a test arranges only what differs.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import type { fakeQrScanner as FakeQrScanner } from '../../platform/qrScanner/fake';
import type { EventReactions } from '../../services/api/records';
import { RewardsApi } from '../../services/api/RewardsApi';
import { handleEngagement } from '../../services/marketing';
import type { AuthCredentials } from '../../store/models/sessionModel';
import { theme } from '../../theme';
import { PromotionalCodeComponent, type PromotionalCodeComponentProps } from './PromotionalCodeComponent';

// Jest hoists this call above the imports, so the factory has to load the fake itself rather than
// use an imported binding.
jest.mock('../../platform/qrScanner', () => jest.requireActual('../../platform/qrScanner/fake'));
jest.mock('../../platform/settings', () => ({ OpenSettings: { open: jest.fn(), app: jest.fn(), wifi: jest.fn(), location: jest.fn() } }));
jest.mock('../../services/marketing', () => ({ handleEngagement: jest.fn(async () => undefined) }));
jest.mock('../../services/api/RewardsApi', () => ({ RewardsApi: { createEvent: jest.fn(), fetchEventReactions: jest.fn() } }));

/**
 * The same fake that the flow receives, so reset, read and setPermission act on the scanner it
 * shows.
 */
const scanner: typeof FakeQrScanner = jest.requireActual('../../platform/qrScanner/fake').fakeQrScanner;
const { OpenSettings } = jest.requireMock('../../platform/settings') as { OpenSettings: { app: jest.Mock } };
const createEvent = jest.mocked(RewardsApi.createEvent);
const fetchReactions = jest.mocked(RewardsApi.fetchEventReactions);
const engagement = jest.mocked(handleEngagement);

const auth = { idToken: 'id', tokenType: 'Bearer' } as AuthCredentials;
const POINTS_50: EventReactions = { reactions: [{ type: 'POINTS', points: 50 }], totalPoints: 50 };

/**
 * Exposes resolve and reject, so a test can keep a request pending and look at the screen
 * meanwhile. The promise executor runs synchronously, so both are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * Overrides are spread last, but the returned handlers are the local spies: a handler replaced
 * through props would not record its calls there. The wrapper goes inside the Paper provider.
 */
function renderFlow(props: Partial<PromotionalCodeComponentProps> = {}, wrap = (node: ReactNode) => node) {
  const handlers = { setPromocodeVisibility: jest.fn(), fetchCurrentWallet: jest.fn() };
  const all = { showPromocodeDialog: false, auth, ...handlers, ...props };
  render(<PaperProvider theme={theme}>{wrap(<PromotionalCodeComponent {...all} />)}</PaperProvider>);
  return handlers;
}

const button = (name: string) => screen.getByRole('button', { name });
const press = (name: string) => fireEvent.press(button(name));
const field = () => screen.getByLabelText('Enter a code manually.');
/**
 * An empty async act lets resolved promises run their callbacks and flushes the state updates they
 * cause.
 */
const settle = () => act(async () => undefined);
/**
 * Recognised by its instructions, because the title "REDEEM CODE" also heads the response content.
 */
const entryDialogShown = () => screen.queryByText('Type in your code below. Note that codes are case sensitive.') !== null;

/**
 * Opens the dialog by its button first, so it suits only a flow at rest; with the store flag set
 * the dialog is already open.
 */
async function submitCode(code: string) {
  press('Redeem Code');
  fireEvent.changeText(field(), code);
  press('Submit');
  await settle();
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so answers set by an earlier test would
  // linger if the two API mocks were not set again below.
  jest.clearAllMocks();
  scanner.reset();
  // The id matters: an event without one ends in "Invalid Code".
  createEvent.mockResolvedValue({ id: 'evt-1' } as never);
  fetchReactions.mockResolvedValue(POINTS_50);
});

describe('PromotionalCodeComponent', () => {
  it('at rest shows only its button; the button opens the entry dialog with Submit off until a code is typed', () => {
    renderFlow();
    expect(button('Redeem Code')).toBeTruthy();
    expect(entryDialogShown()).toBe(false);

    press('Redeem Code');
    // Accepts one or more matches, where getByText would throw on a second.
    for (const text of ['REDEEM CODE', 'Scan or type in your redemption code.', 'Scan a QR code.', 'Enter a code manually.']) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    expect(button('SCAN CODE')).toBeTruthy();
    expect(button('Submit')).toBeDisabled();
    fireEvent.changeText(field(), 'ORVDEMO-WELCOME50');
    expect(button('Submit')).toBeEnabled();
  });

  it('records the code, refreshes the wallet and records the engagement before the reactions answer, then shows the result', async () => {
    // Held open so that the checks before the resolve see the flow after the event is recorded but
    // before its result is known.
    const reactions = deferred<EventReactions>();
    fetchReactions.mockReturnValue(reactions.promise);
    const { fetchCurrentWallet } = renderFlow();

    await submitCode('ORVDEMO-WELCOME50');
    expect(createEvent).toHaveBeenCalledWith(auth, { type: 'SUBMITTED_CODE', payload: { code: 'ORVDEMO-WELCOME50' } });
    expect(fetchReactions).toHaveBeenCalledWith('evt-1');
    expect(fetchCurrentWallet).toHaveBeenCalledTimes(1);
    expect(engagement).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Validating...')).toBeTruthy();
    expect(screen.queryByText('Valid Code')).toBeNull();

    await act(async () => reactions.resolve(POINTS_50));
    expect(screen.getByText('Valid Code')).toBeTruthy();
    expect(screen.getByText('You got 50 points!')).toBeTruthy();
  });

  // In the third row the POINTS reaction has no amount, so the 20 comes from totalPoints. In the
  // last, neither points nor a reward gives any wording, and only the exclamation mark is left.
  it.each<[string, string, EventReactions]>([
    ['points alone', 'You got 50 points!', POINTS_50],
    ['a reward alone', 'You got Coffee reward!', { reactions: [{ type: 'REWARD', reward: { name: 'Coffee' } }], totalPoints: 0 }],
    ['a reward and points', 'You got reward Coffee and 20 points!', { reactions: [{ type: 'POINTS' }, { type: 'REWARD', reward: { name: 'Coffee' } }], totalPoints: 20 }],
    ['reactions with neither', '!', { reactions: [{ type: 'BADGE' }], totalPoints: 0 }],
  ])('a code granting %s reads "%s"', async (_case, sentence, answer) => {
    fetchReactions.mockResolvedValue(answer);
    renderFlow();
    await submitCode('CODE-1');
    expect(screen.getByText('Valid Code')).toBeTruthy();
    expect(screen.getByText(sentence)).toBeTruthy();
  });

  // The first row still reports 50 points in total, so it is the empty list that makes the code
  // invalid. The mocks are arranged in functions because the table is built before the setup of
  // each test runs.
  it.each<[string, () => void]>([
    ['an empty reaction list', () => fetchReactions.mockResolvedValue({ reactions: [], totalPoints: 50 })],
    ['a failed event request', () => createEvent.mockRejectedValue(new Error('offline'))],
    ['an event answer without an id', () => createEvent.mockResolvedValue({} as never)],
    ['a failed reactions request', () => fetchReactions.mockRejectedValue(new Error('500'))],
  ])('%s ends in "Invalid Code"; Try Again brings the empty entry dialog back, Cancel closes', async (_case, arrange) => {
    arrange();
    renderFlow();
    await submitCode('CODE-1');
    expect(screen.getByText('Invalid Code')).toBeTruthy();
    expect(screen.queryByText('Validating...')).toBeNull();

    press('Try Again');
    expect(entryDialogShown()).toBe(true);
    // The refused code must not come back with the dialog.
    expect(field()).toHaveProp('value', '');
    press('Cancel');
    expect(entryDialogShown()).toBe(false);
  });

  it('an event without an id asks for no reactions and refreshes nothing', async () => {
    createEvent.mockResolvedValue({} as never);
    const { fetchCurrentWallet } = renderFlow();
    await submitCode('CODE-1');
    expect(fetchReactions).not.toHaveBeenCalled();
    expect(fetchCurrentWallet).not.toHaveBeenCalled();
  });

  // A missing list is not treated like an empty one: neither result appears. The handler is a spy
  // that leaves the flag prop unchanged, so with true the entry dialog shows again once the check
  // ends.
  it.each([
    [false, false],
    [true, true],
  ])('an answer without a reaction list lets the flow rest (store flag %s: entry dialog back %s)', async (flag, dialogBack) => {
    fetchReactions.mockResolvedValue({ totalPoints: 5 } as EventReactions);
    renderFlow({ showPromocodeDialog: flag });
    if (flag) {
      fireEvent.changeText(field(), 'CODE-1');
      press('Submit');
      await settle();
    } else {
      await submitCode('CODE-1');
    }
    expect(screen.queryByText('Validating...')).toBeNull();
    expect(screen.queryByText('Invalid Code')).toBeNull();
    expect(entryDialogShown()).toBe(dialogBack);
  });

  it('Redeem Again shows an empty field; Finish leaves only the button', async () => {
    renderFlow();
    await submitCode('CODE-1');
    press('Redeem Again');
    expect(field()).toHaveProp('value', '');
    // A second submission in the same mounted flow shows that nothing from the first blocks it.
    fireEvent.changeText(field(), 'CODE-2');
    press('Submit');
    await settle();
    press('Finish');
    expect(screen.queryByText('Valid Code')).toBeNull();
    expect(entryDialogShown()).toBe(false);
    expect(button('Redeem Code')).toBeTruthy();
  });

  // Expected calls are argument lists: [[false]] means one call with false, [] means none.
  it.each([
    [false, []],
    [true, [[false]]],
  ])('Cancel with the store flag %s clears it only when set', (flag, calls) => {
    const { setPromocodeVisibility, fetchCurrentWallet } = renderFlow({ showPromocodeDialog: flag });
    if (!flag) press('Redeem Code');
    press('Cancel');
    expect(setPromocodeVisibility.mock.calls).toEqual(calls);
    expect(fetchCurrentWallet).not.toHaveBeenCalled();
  });

  // With the flag true the prop stays true, as its handler is only a spy, so the dialog remains;
  // opened by the button, it closes.
  it.each([
    [false, false],
    [true, true],
  ])('the send key on an empty field sends nothing (store flag %s: dialog stays %s)', async (flag, stays) => {
    renderFlow({ showPromocodeDialog: flag });
    if (!flag) press('Redeem Code');
    // The send key bypasses the Submit button, whose disabled state cannot stop it, so the empty
    // code has to be caught separately.
    fireEvent(field(), 'submitEditing');
    await settle();
    expect(createEvent).not.toHaveBeenCalled();
    expect(screen.queryByText('Validating...')).toBeNull();
    expect(entryDialogShown()).toBe(stays);
  });

  it('the scanner sends the code it reads once, however often it reads it', async () => {
    renderFlow();
    press('Redeem Code');
    press('SCAN CODE');
    expect(await screen.findByText('Scan the QR code on your product.')).toBeTruthy();
    // Both reads happen inside one act, before its updates are flushed, so the second arrives
    // while the screen still shows the scanner.
    await act(async () => {
      scanner.read('ORVDEMO-WELCOME50');
      scanner.read('ORVDEMO-WELCOME50');
    });
    await settle();
    expect(createEvent).toHaveBeenCalledTimes(1);
    expect(screen.getByText('You got 50 points!')).toBeTruthy();
  });

  // The press helper throws on more than one matching button, so this also relies on the entry
  // dialog's own Cancel being gone while the scanner shows.
  it("the scanner's Cancel returns to the entry dialog", async () => {
    renderFlow();
    press('Redeem Code');
    press('SCAN CODE');
    await screen.findByText('Scan the QR code on your product.');
    press('Cancel');
    expect(entryDialogShown()).toBe(true);
    expect(screen.queryByText('Scan the QR code on your product.')).toBeNull();
  });

  it('without camera permission the scanner offers the app settings', async () => {
    // Set before rendering, so the scanner finds the permission refused when it opens.
    scanner.setPermission(false);
    renderFlow();
    press('Redeem Code');
    press('SCAN CODE');
    expect(await screen.findByText('Please grant permission to use the Camera so that you can scan the code.')).toBeTruthy();
    press('Open Setting');
    expect(OpenSettings.app).toHaveBeenCalledTimes(1);
  });

  // The other tests that set the flag render without a navigation context and the dialog opens
  // there too, so only a context that reports no focus holds it back.
  it('the store flag opens the dialog only on the focused screen', () => {
    // The part of a screen's navigation this flow reads.
    const onScreen = (focused: boolean) =>
      function OnScreen(node: ReactNode) {
        // The listener registration returns a function, as callers expect an unsubscribe to run on
        // cleanup.
        return <NavigationContext.Provider value={{ isFocused: () => focused, addListener: () => () => undefined } as never}>{node}</NavigationContext.Provider>;
      };
    renderFlow({ showPromocodeDialog: true }, onScreen(false));
    expect(entryDialogShown()).toBe(false);
    // The first tree is still mounted, but screen follows the latest render, so the last check
    // reads the focused one.
    renderFlow({ showPromocodeDialog: true }, onScreen(true));
    expect(entryDialogShown()).toBe(true);
  });
});
