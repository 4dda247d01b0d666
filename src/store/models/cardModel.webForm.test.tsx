/*
 * Takes one card through the rendered entry form: the store opens the form, the test fills it in
 * and submits it, and the card lands in the state. A second read from the server then shows that
 * the card was registered there as well.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { DEMO_SUB, startLoyaltySandbox, testKeys, withNodeFetch, type LoyaltySandbox } from '../../../test/loyaltySandbox';
import { createSandboxStore } from '../../../test/modelSandbox';
import { CardLinkHost } from '../../platform/cardLink';
import type { FormCardLink } from '../../platform/cardLink/formCardLink';

// The web build registers cards with the server it was loaded from; here that is the test's sandbox.
const mockFidel = { url: '' };
// `baseUrl` is a function because the sandbox's address is known only once `beforeAll` has run,
// after this factory is set up. Jest lets a lifted factory refer to an outer variable whose name
// starts with "mock".
jest.mock('../../platform/cardLink/webCardLink', () => {
  const { createFormCardLink } = jest.requireActual('../../platform/cardLink/formCardLink');
  return { webCardLink: createFormCardLink({ baseUrl: () => `${mockFidel.url}/fidel/v1` }) };
});

withNodeFetch();

describe('card model with the card-entry form', () => {
  let sandbox: LoyaltySandbox;
  beforeAll(async () => {
    sandbox = await startLoyaltySandbox();
    mockFidel.url = sandbox.url;
  });
  afterAll(() => sandbox.close());
  beforeEach(async () => {
    // These three stay real because Node's networking and promise handling rely on them; faked,
    // the requests to the sandbox could hang.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await sandbox.reset();
  });
  afterEach(() => jest.useRealTimers());

  it('links the card the member enters, and the card list from the server holds it', async () => {
    // `link` has to be the instance the store's model uses, or the rendered host would not show
    // the form that the model opens.
    const { store, loaded: link } = await createSandboxStore(sandbox, {
      member: DEMO_SUB,
      config: { FIDEL_KEY: testKeys.fidelKey, FIDEL_PROGRAM_ID: 'demo-programme' },
      load: () => (require('../../platform/cardLink') as { cardLink: FormCardLink }).cardLink,
    });
    render(
      <PaperProvider>
        <CardLinkHost link={link} />
      </PaperProvider>,
    );

    // The effect completes once the form is open, so its fields can be looked up straight away.
    await act(() => store.dispatch.card.scanAndAddCard());
    fireEvent.changeText(screen.getByLabelText('Card number'), '5555 5555 5555 4444');
    fireEvent.changeText(screen.getByLabelText('Expiry date (MM/YY)'), '10/99');
    fireEvent.press(screen.getByRole('checkbox', { name: /^I authorise Orv Demo/ }));
    fireEvent.press(screen.getByRole('button', { name: 'Link card' }));

    await waitFor(() => expect(store.getState().card.all).toHaveLength(1));
    const [linked] = store.getState().card.all;
    // The expiry "10/99" becomes the last day of that month, 2099-10-31, and just the last four
    // digits are kept.
    expect(linked).toMatchObject({ type: 'mastercard', lastNumbers: '4444', expDate: '2099-10-31T00:00:00.000Z' });
    // The full card number must not appear anywhere in the store, alerts and loading state
    // included.
    expect(JSON.stringify(store.getState())).not.toContain('5555555555554444');

    await act(() => store.dispatch.card.getCardList());
    // The new card follows the two the member already had, under the id the form reported.
    expect(store.getState().card.all.map((held) => held.id)).toEqual(['card-demo-visa', 'card-demo-mastercard', linked.id]);
    expect(store.getState().alerts.all).toEqual([]);
  });
});
