/*
 * Exercises the card link without any UI: an empty listener takes the host's place, and the tests
 * call submit and close on the open form directly. Registrations go over HTTP to a sandbox, so
 * what the form reports can be compared with the cards listed afterwards. openLink returns a new
 * link that is set up and listened to, and results returns a callback with the list it fills.
 */
import { DEMO_SUB, startLoyaltySandbox, testKeys, withNodeFetch, type LoyaltySandbox } from '../../../test/loyaltySandbox';
import {
  createFormCardLink,
  INVALID_EXPIRY_MESSAGE,
  INVALID_NUMBER_MESSAGE,
  NETWORK_MESSAGE,
  NO_FORM_HOST_MESSAGE,
  NOT_SET_UP_MESSAGE,
  UNSUPPORTED_SCHEME_MESSAGE,
} from './formCardLink';
import type { CardFormOptions, CardFormResult } from './types';

withNodeFetch();

describe('card-entry form over the sandbox', () => {
  let sandbox: LoyaltySandbox;
  let options: CardFormOptions;
  beforeAll(async () => {
    sandbox = await startLoyaltySandbox();
    const fingerprint = (await sandbox.call('GET', '/users/me/fingerprint', { as: DEMO_SUB })).body.data as { fingerprint: string };
    // AMEX is absent from the accepted schemes, which the unsupported-scheme row below relies on.
    options = {
      autoScan: true,
      supportedCardSchemes: ['VISA', 'MASTERCARD'],
      metaData: { id: fingerprint.fingerprint },
      companyName: 'Orv Demo',
      privacyUrl: 'https://example.test/privacy',
      termsConditionsUrl: 'https://example.test/terms',
    };
  });
  afterAll(() => sandbox.close());
  // The count of cards ending in 4242 further down holds only if cards linked by earlier tests are
  // gone.
  beforeEach(() => sandbox.reset());

  /** A link set up as the app sets it up, with a host listening. */
  function openLink(apiKey = testKeys.fidelKey, baseUrl = () => `${sandbox.url}/fidel/v1`) {
    // A registration is given 500 ms here instead of the default 30 seconds, so a reply that never
    // comes fails quickly.
    const link = createFormCardLink({ baseUrl, timeoutMs: 500 });
    link.setup({ apiKey, programId: 'demo-programme' });
    // A listener that does nothing is enough, because openForm only checks that somebody is
    // subscribed.
    const stopListening = link.subscribe(() => undefined);
    return { link, stopListening };
  }
  const results = () => {
    const reported: CardFormResult[] = [];
    return { reported, onResult: (card: CardFormResult) => reported.push(card) };
  };

  it('registers a valid card and reports it as the service answered', async () => {
    const { link } = openLink();
    const { reported, onResult } = results();
    await link.openForm(options, onResult);
    expect(link.current()?.options).toBe(options);

    // Null means the card is linked. The form reports its result before submit resolves, so the
    // next lines need no waiting.
    expect(await link.current()?.submit({ number: '4242 4242 4242 4242', expiry: '12/99' })).toBeNull();
    expect(reported).toEqual([expect.objectContaining({ type: 'visa', lastNumbers: '4242', accountId: 'acc-orv-demo' })]);
    expect(link.current()).toBeNull();
    const listed = (await sandbox.call('GET', '/fidel/cards', { as: DEMO_SUB })).body.data as { items: { id: string }[] };
    expect(listed.items.map((card) => card.id)).toContain(reported[0]?.id);
  });

  // Each row passes the checks before the one it fails, in the order number, scheme, expiry.
  // 378282246310005, for example, passes the Luhn check and is refused only for its scheme.
  it.each([
    ['a number failing the Luhn check', '4242424242424241', '12/99', INVALID_NUMBER_MESSAGE],
    ['letters in the number', '4242abcd42424242', '12/99', INVALID_NUMBER_MESSAGE],
    ['a scheme the options leave out', '378282246310005', '12/99', UNSUPPORTED_SCHEME_MESSAGE],
    ['an expiry in the past', '4242424242424242', '01/20', INVALID_EXPIRY_MESSAGE],
  ])('keeps the form open with a message for %s', async (_, number, expiry, message) => {
    const { link } = openLink();
    const { reported, onResult } = results();
    await link.openForm(options, onResult);
    expect(await link.current()?.submit({ number, expiry })).toBe(message);
    expect(reported).toEqual([]);
    expect(link.current()).not.toBeNull();
  });

  // A refused key shows the message from the service's own reply; an unreachable address makes the
  // fetch itself fail, which becomes the network message.
  it.each([
    ['refuses the key', () => openLink('pk_test_wrong'), 'Invalid Fidel key.'],
    ['cannot be reached', () => openLink(testKeys.fidelKey, () => 'http://127.0.0.1:9/fidel/v1'), NETWORK_MESSAGE],
  ])('shows the problem when the service %s', async (_, open, message) => {
    const { link } = open();
    const { reported, onResult } = results();
    await link.openForm(options, onResult);
    expect(await link.current()?.submit({ number: '4242424242424242', expiry: '12/99' })).toBe(message);
    expect(reported).toEqual([]);
  });

  it('reports no card when the member closes the form, or when another form replaces it', async () => {
    const { link } = openLink();
    const first = results();
    const second = results();
    await link.openForm(options, first.onResult);
    // Opening the second form closes the first, which reports null at that moment.
    await link.openForm(options, second.onResult);
    expect(first.reported).toEqual([null]);
    link.current()?.close();
    // The first close has already cleared the current form, so this call finds nothing to close
    // and the list stays at one null.
    link.current()?.close();
    expect(second.reported).toEqual([null]);
    expect(link.current()).toBeNull();
  });

  it('registers once when the member submits twice', async () => {
    const { link } = openLink();
    const { reported, onResult } = results();
    await link.openForm(options, onResult);
    const form = link.current();
    // Both calls go to the same form. The second starts while the first is still registering, so
    // it answers null without sending a request.
    await Promise.all([1, 2].map(() => form?.submit({ number: '4242424242424242', expiry: '12/99' })));
    expect(reported).toHaveLength(1);
    const listed = (await sandbox.call('GET', '/fidel/cards', { as: DEMO_SUB })).body.data as { items: { lastNumbers: string }[] };
    expect(listed.items.filter((card) => card.lastNumbers === '4242')).toHaveLength(2); // the seeded one and this one
  });

  it('cannot open before set-up, nor without a host to draw it', async () => {
    const bare = createFormCardLink({ baseUrl: () => sandbox.url });
    // This link has neither set-up nor host; set-up is checked first, so its message is the one
    // thrown.
    await expect(bare.openForm(options, () => undefined)).rejects.toThrow(NOT_SET_UP_MESSAGE);
    const { link, stopListening } = openLink();
    // Removes the link's only listener, leaving set-up in place so that the missing host is the
    // reason for the rejection.
    stopListening();
    await expect(link.openForm(options, () => undefined)).rejects.toThrow(NO_FORM_HOST_MESSAGE);
  });
});
