/*
 * Registers cards over HTTP against a running sandbox and reads them back through the member's own
 * card list, so both services are tested together. One sandbox serves the whole suite and is reset
 * before each test. The member's fingerprint, fetched once at the start, ties a registration to a
 * member, and a refused registration must leave the list as it was.
 */
import {
  DEMO_SUB,
  nodeFetch,
  OTHER_SUB,
  startLoyaltySandbox,
  testKeys,
  type LoyaltySandbox,
} from '../../test/loyaltySandbox';

/**
 * Passes the service's checksum: doubling every second digit from the right gives a sum of 50. The
 * same number ending in 7 sums to 51, which is the refused number in the table below.
 */
const VISA = '4000056655665556';

describe('sandbox card-linking service', () => {
  let sandbox: LoyaltySandbox;
  let demoFingerprint: string;
  beforeAll(async () => {
    sandbox = await startLoyaltySandbox();
    // Read once, ahead of the resets, so the suite relies on a reset leaving this value unchanged.
    demoFingerprint = ((await sandbox.call('GET', '/users/me/fingerprint', { as: DEMO_SUB })).body.data as { fingerprint: string })
      .fingerprint;
  });
  afterAll(() => sandbox.close());
  beforeEach(() => sandbox.reset());

  // Sends a valid registration with the caller's fields laid over it. The spread is shallow, so an
  // overriding metadata replaces the whole object, and an undefined key falls back to the right
  // one.
  const register = async (body: Record<string, unknown>, key = testKeys.fidelKey) => {
    const response = await nodeFetch(`${sandbox.url}/fidel/v1/programs/demo-programme/cards`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'fidel-key': key },
      body: JSON.stringify({ number: VISA, expMonth: 12, expYear: 2099, termsOfUse: true, metadata: { id: demoFingerprint }, ...body }),
    });
    return { status: response.status, body: (await response.json()) as { items?: Record<string, unknown>[]; error?: { message: string } } };
  };
  const cardsOf = async (sub: string) =>
    ((await sandbox.call('GET', '/fidel/cards', { as: sub })).body.data as { items: Record<string, unknown>[] }).items;

  it("registers a card for the member named by the fingerprint, into the loyalty API's card list", async () => {
    const before = await cardsOf(DEMO_SUB);
    const { status, body } = await register({});
    expect(status).toBe(201);
    const [card] = body.items ?? [];
    expect(card).toMatchObject({
      accountId: 'acc-orv-demo',
      programId: 'demo-programme',
      type: 'visa',
      lastNumbers: '5556',
      expDate: '2099-12-31T00:00:00.000Z',
    });
    expect(await cardsOf(DEMO_SUB)).toEqual([...before, expect.objectContaining({ id: card.id, lastNumbers: '5556' })]);
    expect((await cardsOf(OTHER_SUB)).map((other) => other.id)).not.toContain(card.id);
  });

  it('keeps no more of the number than its last four digits', async () => {
    const { body } = await register({ number: '5555555555554444' });
    expect(body.items?.[0]).toMatchObject({ type: 'mastercard', lastNumbers: '4444' });
    // These are the first twelve digits of the number sent; finding them in the serialised list
    // would mean that more than the last four were kept.
    expect(JSON.stringify(await cardsOf(DEMO_SUB))).not.toContain('555555555555');
  });

  it('forgets registered cards on reset', async () => {
    const { body } = await register({ number: '378282246310005' });
    expect(body.items?.[0]).toMatchObject({ type: 'amex', lastNumbers: '0005' });
    await sandbox.reset();
    expect((await cardsOf(DEMO_SUB)).map((card) => card.id)).not.toContain(body.items?.[0].id);
  });

  // Each row spoils one part of an otherwise valid request, so the message shows which check
  // answered.
  it.each([
    ['a wrong key', {}, 'pk_test_wrong', 401, 'Invalid Fidel key.'],
    ['a number failing the Luhn check', { number: '4000056655665557' }, undefined, 400, 'The card number is not valid.'],
    ['a number with other characters', { number: '4000 0566 5566 5556' }, undefined, 400, 'The card number is not valid.'],
    ['an unsupported scheme', { number: '6011111111111117' }, undefined, 400, 'This card scheme is not supported.'],
    ['an expiry in the past', { expMonth: 1, expYear: 2020 }, undefined, 400, 'The expiry date is not valid.'],
    ['a month that does not exist', { expMonth: 13 }, undefined, 400, 'The expiry date is not valid.'],
    ['terms not accepted', { termsOfUse: false }, undefined, 400, 'The terms of use must be accepted.'],
    ['an unknown fingerprint', { metadata: { id: 'nobody' } }, undefined, 400, 'The card metadata names no member of the programme.'],
  ])('refuses %s', async (_, body, key, status, message) => {
    const before = await cardsOf(DEMO_SUB);
    const reply = await register(body, key);
    expect(reply).toEqual({ status, body: { status, error: { message } } });
    expect(await cardsOf(DEMO_SUB)).toEqual(before);
  });
});
