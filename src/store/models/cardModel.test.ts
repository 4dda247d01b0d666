/*
 * Runs the card model's effects through a store built against a sandbox server, with the card form
 * replaced by a fake whose outcome the test decides and the marketing call replaced by a mock. A
 * test calls `build`, dispatches an effect, then checks the card state, the alerts raised, and
 * what the fake or the server recorded. The sandbox is shared by the whole file, so the fake and
 * the mock call records are cleared along with each reset of it.
 */
import { DEMO_SUB, loyaltySandboxForFile, testKeys, withNodeFetch } from '../../../test/loyaltySandbox';
import { createSandboxStore } from '../../../test/modelSandbox';
import type { createFakeCardLink } from '../../platform/cardLink/fake';
import type * as MarketingModule from '../../services/marketing';
import {
  CARD_NOT_LINKED_MESSAGE,
  DELETE_FAILED_MESSAGE,
  FIDEL_NOT_FOUND_MESSAGE,
  NO_ACCOUNT_MESSAGE,
  NOT_REGISTERED_MESSAGE,
} from './cardModel';

// Each fresh build gets a fake card link of its own, reachable as `fake`.
jest.mock('../../platform/cardLink', () => {
  // Jest lifts this factory above the imports, so it cannot use an imported function. That is why
  // the import of `createFakeCardLink` is type-only and the function itself is loaded here with
  // `requireActual`.
  const { createFakeCardLink: create } = jest.requireActual('../../platform/cardLink/fake');
  const fake = create();
  return { ...jest.requireActual('../../platform/cardLink/types'), cardLink: fake.cardLink, fake };
});
// Just `handleCardsRetrieval` is replaced. It still returns a promise, as an async function would,
// and the `getCardList` test reads its recorded argument.
jest.mock('../../services/marketing', () => ({
  ...jest.requireActual('../../services/marketing'),
  handleCardsRetrieval: jest.fn(async () => undefined),
}));

withNodeFetch();

type FakeCardLink = ReturnType<typeof createFakeCardLink>;

/**
 * There is no APP_NAME here, so the company name expected from the form further down comes from
 * outside this object.
 */
const FIDEL_CONFIG = {
  FIDEL_KEY: testKeys.fidelKey,
  FIDEL_PROGRAM_ID: 'demo-programme',
  FIDEL_PRIVACY_URL: 'https://cards.test/privacy',
  FIDEL_TERMS_URL: 'https://cards.test/terms',
};

/**
 * A complete card with both ids, handed to the fake form as its result and expected back in the
 * state unchanged.
 */
const visa = { id: 'card-1', accountId: 'acc-1', type: 'visa', lastNumbers: '4242', expDate: '2030-01-31T00:00:00.000Z' };

describe('card model', () => {
  const sandbox = loyaltySandboxForFile({
    fakeTimers: true,
    beforeReset: () => {
      jest.requireMock<{ fake: FakeCardLink }>('../../platform/cardLink').fake.reset();
      // This empties the recorded calls but leaves the mock implementations in place, so
      // `handleCardsRetrieval` goes on returning a promise in later tests.
      jest.clearAllMocks();
    },
  });

  // Returns the store together with the modules loaded for it. `options.config` replaces
  // FIDEL_CONFIG whole instead of merging with it, so `{ config: {} }` gives a build without a
  // key. Leaving out `member` gives a signed-out store.
  async function build(options: { member?: string; config?: Record<string, string> } = {}) {
    const { store, loaded } = await createSandboxStore(sandbox, {
      config: options.config ?? FIDEL_CONFIG,
      member: options.member,
      // The model reads FIDEL_KEY while its module loads, so another config needs freshly loaded
      // modules. Requiring the fake and the marketing mock here, not at the top of the file, gives
      // the test the instances this store works with.
      load: () => ({
        fake: (require('../../platform/cardLink') as { fake: FakeCardLink }).fake,
        marketing: require('../../services/marketing') as jest.Mocked<typeof MarketingModule>,
      }),
    });
    return { store, ...loaded };
  }
  // Cuts each alert down to its domain and message, so one comparison also checks how many alerts
  // there are and in what order.
  const alertsOf = (store: Awaited<ReturnType<typeof build>>['store']) =>
    store.getState().alerts.all.map((alert) => [alert.domain, alert.message]);

  describe('scanAndAddCard', () => {
    it('sets the service up once with the key and programme, and only when a key is built in', async () => {
      const withKey = await build();
      expect(withKey.fake.setups).toEqual([{ apiKey: testKeys.fidelKey, programId: 'demo-programme' }]);
      withKey.fake.reset();
      // Setup happens as the model's module loads, so building the store is enough to trigger it
      // and no effect needs dispatching.
      expect((await build({ config: {} })).fake.setups).toEqual([]);
    });

    it.each([
      ['signed out', undefined],
      ['signed in', DEMO_SUB],
    ])('without a key raises "Fidel integration not found" and opens nothing, %s', async (_, member) => {
      // Both rows expect the same alert because the key is checked before the member. Were the
      // order reversed, the signed-out row would report NO_ACCOUNT_MESSAGE instead.
      const { store, fake } = await build({ config: {}, member });
      await store.dispatch.card.scanAndAddCard();
      expect(alertsOf(store)).toEqual([['card', FIDEL_NOT_FOUND_MESSAGE]]);
      expect(fake.opened).toEqual([]);
    });

    it('needs a member before it opens the form', async () => {
      const { store, fake } = await build();
      await store.dispatch.card.scanAndAddCard();
      expect(alertsOf(store)).toEqual([['card', NO_ACCOUNT_MESSAGE]]);
      expect(fake.opened).toEqual([]);
    });

    it("opens the form with the member's fingerprint and the build's options, and completes while it is open", async () => {
      const { store, fake } = await build({ member: DEMO_SUB });
      // The expected fingerprint is read from the server itself, so the test doesn't depend on a
      // fixed value.
      const { fingerprint } = (await sandbox.call('GET', '/users/me/fingerprint', { as: DEMO_SUB })).body.data as { fingerprint: string };
      await store.dispatch.card.scanAndAddCard();
      expect(fake.opened).toEqual([
        {
          autoScan: true,
          supportedCardSchemes: ['VISA', 'MASTERCARD', 'AMEX'],
          metaData: { id: fingerprint },
          companyName: 'Orv Demo',
          privacyUrl: 'https://cards.test/privacy',
          termsConditionsUrl: 'https://cards.test/terms',
        },
      ]);
      expect(fake.isOpen()).toBe(true);
      // The effect ends when the form has opened, not when a card arrives, so the loading flag is
      // already down while the form is still showing.
      expect(store.getState().loading.effects.card.scanAndAddCard).toBe(false);
    });

    // The last two columns are the cards and the alerts expected afterwards. One id of either kind
    // is enough to keep a card; the alert needs both to be missing. A null result means the form
    // was closed, which changes nothing.
    it.each([
      ['a card', visa, [visa], []],
      ['a card with an account id but no id', { accountId: 'acc-1', type: 'visa' }, [{ accountId: 'acc-1', type: 'visa' }], []],
      ['a card with neither id', { type: 'visa', lastNumbers: '4242' }, [], [['card', CARD_NOT_LINKED_MESSAGE]]],
      ['no card (the member closed the form)', null, [], []],
    ])('when the form reports %s', async (_, result, cards, alerts) => {
      const { store, fake } = await build({ member: DEMO_SUB });
      await store.dispatch.card.scanAndAddCard();
      fake.finish(result);
      // The form's callback raises its alert without anyone awaiting it, so pending timers and
      // promise work are run before the state is read.
      await jest.runOnlyPendingTimersAsync();
      expect(store.getState().card.all).toEqual(cards);
      expect(alertsOf(store)).toEqual(alerts);
    });

    it.each(['cancel previous promise', 'unresolved promise timeout', 'No data returned', 'User canceled card linking.'])(
      'raises nothing when the form fails with "%s"',
      async (message) => {
        const { store, fake } = await build({ member: DEMO_SUB });
        // The model compares the whole message with its silent list, so each of these texts must
        // match an entry exactly.
        fake.control.openFailure = new Error(message);
        await store.dispatch.card.scanAndAddCard();
        expect(alertsOf(store)).toEqual([]);
      },
    );

    it.each([
      ['the form cannot open', () => undefined, new Error('The camera is not available'), 'The camera is not available'],
      [
        'the fingerprint cannot be read',
        () => sandbox.fault({ path: '/api/v1/users/me/fingerprint', status: 503, body: { message: 'Down for maintenance' } }),
        undefined,
        'Down for maintenance',
      ],
    ])('raises the failure under "card" when %s', async (_, prepare, openFailure, message) => {
      const { store, fake } = await build({ member: DEMO_SUB });
      await prepare();
      // This is undefined in the fingerprint row, so the faulted request is the one failure there
      // and its server message is what reaches the alert.
      fake.control.openFailure = openFailure;
      await store.dispatch.card.scanAndAddCard();
      expect(alertsOf(store)).toEqual([['card', message]]);
    });
  });

  describe('getCardList', () => {
    it("holds the member's linked cards and reports their number to marketing", async () => {
      const { store, marketing } = await build({ member: DEMO_SUB });
      await store.dispatch.card.getCardList();
      const { all } = store.getState().card;
      expect(all.map((held) => [held.id, held.type, held.lastNumbers])).toEqual([
        ['card-demo-visa', 'visa', '4242'],
        ['card-demo-mastercard', 'mastercard', '5100'],
      ]);
      // Marketing gets the same records, in the same order, as the state ends up holding.
      expect(marketing.handleCardsRetrieval).toHaveBeenCalledWith(all);
    });

    it('fails with "You have not registered" without a member, and a failed read keeps the cards', async () => {
      const signedOut = await build();
      await signedOut.store.dispatch.card.getCardList();
      expect(alertsOf(signedOut.store)).toEqual([['card', NOT_REGISTERED_MESSAGE]]);

      const { store } = await build({ member: DEMO_SUB });
      await store.dispatch.card.getCardList();
      const before = store.getState().card.all;
      // The empty body carries no message, so the alert falls back to the general text.
      await sandbox.fault({ path: '/api/v1/fidel/cards', status: 500, body: {} });
      await store.dispatch.card.getCardList();
      // `toBe` compares identity: a `setCards` with an equal but new array would fail here, so
      // this shows the list was not written at all.
      expect(store.getState().card.all).toBe(before);
      expect(alertsOf(store)).toEqual([['card', 'An unknown error occured']]);
    });
  });

  describe('deleteCard', () => {
    // Fills the state from the server first, so a deletion has a card to remove on both sides:
    // card-demo-visa and card-demo-mastercard.
    async function withCards() {
      const built = await build({ member: DEMO_SUB });
      await built.store.dispatch.card.getCardList();
      return built;
    }
    const heldIds = (store: Awaited<ReturnType<typeof build>>['store']) => store.getState().card.all.map((held) => held.id);

    it('unlinks one of two cards and keeps the skip flag; the last card gone counts as a skip', async () => {
      const { store } = await withCards();
      await store.dispatch.card.deleteCard('card-demo-visa');
      expect(heldIds(store)).toEqual(['card-demo-mastercard']);
      // One card is left after the first removal, so `didSkip` keeps its value, false. The second
      // removal leaves none and turns it true.
      expect(store.getState().card.didSkip).toBe(false);
      await store.dispatch.card.deleteCard('card-demo-mastercard');
      expect(store.getState().card).toEqual({ all: [], didSkip: true });
      // Asks the server directly, since an empty state alone would not prove that the cards were
      // unlinked there.
      const listed = (await sandbox.call('GET', '/fidel/cards', { as: DEMO_SUB })).body.data as { items: unknown[] };
      expect(listed.items).toEqual([]);
    });

    it('never brings a card back when two removals overlap', async () => {
      const { store } = await withCards();
      // Both effects start while two cards are held. Each removal filters the list as it stands
      // when it lands, so two cards become one and then none. Had each effect worked from the list
      // it saw at its start, the later one would have restored a card.
      await Promise.all([store.dispatch.card.deleteCard('card-demo-visa'), store.dispatch.card.deleteCard('card-demo-mastercard')]);
      expect(store.getState().card).toEqual({ all: [], didSkip: true });
    });

    // Two different paths lead to a kept card: a 200 reply whose body says "fail" is caught by the
    // model's own status check, while a 404 fails the request and brings the server's message with
    // it.
    it.each([
      ['the server answers without success', { status: 200, body: { status: 'fail', data: null } }, DELETE_FAILED_MESSAGE],
      ['the server refuses', { status: 404, body: { message: 'No such card' } }, 'No such card'],
    ])('keeps the card when %s', async (_, fault, message) => {
      const { store } = await withCards();
      await sandbox.fault({ method: 'DELETE', path: '/api/v1/fidel/cards/card-demo-visa', ...fault });
      await store.dispatch.card.deleteCard('card-demo-visa');
      expect(heldIds(store)).toEqual(['card-demo-visa', 'card-demo-mastercard']);
      expect(alertsOf(store)).toEqual([['card', message]]);
    });

    it('never sends a card without an id to the server', async () => {
      const { store } = await withCards();
      // Any card deletion that did reach the server would come back as an alert reading "sent", so
      // DELETE_FAILED_MESSAGE below proves that the model stopped earlier.
      await sandbox.fault({ method: 'DELETE', path: '/api/v1/fidel/cards/*', status: 500, body: { message: 'sent' } });
      await store.dispatch.card.deleteCard(undefined);
      expect(alertsOf(store)).toEqual([['card', DELETE_FAILED_MESSAGE]]);
      expect(heldIds(store)).toHaveLength(2);
    });

    it('needs a member', async () => {
      const { store } = await build();
      await store.dispatch.card.deleteCard('card-demo-visa');
      expect(alertsOf(store)).toEqual([['card', NOT_REGISTERED_MESSAGE]]);
    });
  });

  it('signing out forgets the cards and the skip', async () => {
    const { store } = await build({ member: DEMO_SUB });
    await store.dispatch.card.getCardList();
    // Sets the flag first, so that false at the end is the result of signing out and not just the
    // starting value.
    store.dispatch.card.skipCardLink();
    store.dispatch({ type: 'session/logOut' });
    expect(store.getState().card).toEqual({ all: [], didSkip: false });
  });
});
