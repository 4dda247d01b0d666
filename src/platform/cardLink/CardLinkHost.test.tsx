/*
 * Renders the host around a real card link whose requests go to a sandbox, and drives the form
 * through its labels and buttons. The sandbox starts once, supplies the fingerprint for the shared
 * form options, and is reset before each test. openForm builds a new link and returns it with the
 * list of results it reports, so a test can check both the screen and what the opener was told.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { DEMO_SUB, startLoyaltySandbox, testKeys, withNodeFetch, type LoyaltySandbox } from '../../../test/loyaltySandbox';
import { CardLinkHost } from './CardLinkHost';
import { createFormCardLink, INVALID_NUMBER_MESSAGE } from './formCardLink';
import type { CardFormOptions, CardFormResult } from './types';

withNodeFetch();

describe('CardLinkHost', () => {
  let sandbox: LoyaltySandbox;
  let options: CardFormOptions;
  beforeAll(async () => {
    sandbox = await startLoyaltySandbox();
    const { fingerprint } = (await sandbox.call('GET', '/users/me/fingerprint', { as: DEMO_SUB })).body.data as { fingerprint: string };
    options = {
      autoScan: true,
      supportedCardSchemes: ['VISA', 'MASTERCARD', 'AMEX'],
      metaData: { id: fingerprint },
      companyName: 'Orv Demo',
      privacyUrl: 'https://example.test/privacy',
      termsConditionsUrl: 'https://example.test/terms',
    };
  });
  afterAll(() => sandbox.close());
  beforeEach(() => sandbox.reset());

  async function openForm() {
    const link = createFormCardLink({ baseUrl: () => `${sandbox.url}/fidel/v1` });
    // Set-up and the render below both come before opening: openForm rejects without credentials,
    // and also while no mounted host has subscribed.
    link.setup({ apiKey: testKeys.fidelKey, programId: 'demo-programme' });
    render(
      <PaperProvider>
        <CardLinkHost link={link} />
      </PaperProvider>,
    );
    const reported: CardFormResult[] = [];
    // Opening notifies the host, and act lets the resulting re-render finish before a test looks
    // for the sheet.
    await act(() => link.openForm(options, (card) => reported.push(card)));
    return { link, reported };
  }

  const fill = (number: string, expiry: string) => {
    fireEvent.changeText(screen.getByLabelText('Card number'), number);
    fireEvent.changeText(screen.getByLabelText('Expiry date (MM/YY)'), expiry);
  };
  const consent = () => fireEvent.press(screen.getByRole('checkbox', { name: /^I authorise Orv Demo to receive/ }));
  const linkCard = () => fireEvent.press(screen.getByRole('button', { name: 'Link card' }));

  it('draws nothing until a form opens', () => {
    render(
      <PaperProvider>
        <CardLinkHost link={createFormCardLink({ baseUrl: () => sandbox.url })} />
      </PaperProvider>,
    );
    expect(screen.queryByText('Link a card')).toBeNull();
  });

  it('links the card the member enters and closes', async () => {
    const { reported } = await openForm();
    expect(screen.getByText('Link a card')).toBeTruthy();
    // The spaces are dropped before the number is checked, and 08/99 reads as August 2099.
    fill('5555 5555 5555 4444', '08/99');
    consent();
    linkCard();
    // Pressing the button does not wait for the registration, so the report has to be polled for.
    await waitFor(() => expect(reported).toEqual([expect.objectContaining({ type: 'mastercard', lastNumbers: '4444' })]));
    await waitFor(() => expect(screen.queryByText('Link a card')).toBeNull());
  });

  it('asks for the consent first, and shows a refused number without closing', async () => {
    const { reported } = await openForm();
    // One digit off a passing number: the Luhn sum is 79 instead of 80, so the form refuses it
    // before any request.
    fill('4242424242424241', '08/99');
    linkCard();
    expect(await screen.findByText('Please accept the terms to link your card.')).toBeTruthy();
    consent();
    linkCard();
    expect(await screen.findByText(INVALID_NUMBER_MESSAGE)).toBeTruthy();
    // Neither the missing consent nor the refused number finishes the form, so its opener has
    // heard nothing yet.
    expect(reported).toEqual([]);
  });

  it('reports no card when the member cancels', async () => {
    const { reported } = await openForm();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // Cancel reports synchronously, so this needs no waiting; only the sheet's removal depends on
    // a later render.
    expect(reported).toEqual([null]);
    await waitFor(() => expect(screen.queryByText('Link a card')).toBeNull());
  });

  it("opens the provider's terms and privacy pages", async () => {
    // The spy replaces the platform call, so no page opens and the addresses can be compared in
    // the order pressed.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openForm();
    fireEvent.press(screen.getByRole('button', { name: 'Terms' }));
    fireEvent.press(screen.getByRole('button', { name: 'Privacy policy' }));
    expect(open.mock.calls).toEqual([['https://example.test/terms'], ['https://example.test/privacy']]);
  });
});
