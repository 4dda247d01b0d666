/*
 * Runs the events model in a store against the sandbox server and compares what it keeps with what
 * the server itself answers. Most tests sign a member in, dispatch `lazyLoadEvents` with a page
 * and read the list back from the state. A request hook counts the reactions requests and can hold
 * them, or the page at offset 10, so that a test decides which of two overlapping loads ends
 * first. The last table calls `withReactions` directly, without a store.
 */
import { DEMO_SUB, loyaltySandboxForFile, withNodeFetch } from '../../../test/loyaltySandbox';
import { createSandboxStore } from '../../../test/modelSandbox';
import type { ActivityEvent, EventReactions } from '../../services/api/records';
import { MAX_EVENTS_LIMIT, withReactions } from './eventsModel';

withNodeFetch();

/**
 * Resolves on a later turn of the event loop, so requests on their way can reach the sandbox
 * between two looks at the counter.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('events model', () => {
  let reactionRequests: number;
  /** While set, the sandbox holds every reactions request until it settles. */
  let holdReactions: Promise<void> | null;
  /** While set, the sandbox holds the request for the page at offset 10 until it settles. */
  let holdSecondPage: Promise<void> | null;
  const sandbox = loyaltySandboxForFile({
    prepare: (app) =>
      app.addHook('onRequest', async (request) => {
        // The pattern ends in `$`, so it holds `skip=10` but not `skip=100`, and it relies on
        // `skip` being the last parameter. With no hold set, awaiting null lets the request go on.
        if (/^\/api\/v1\/events\?.*&skip=10$/.test(request.url)) await holdSecondPage;
        if (!/^\/api\/v1\/events\/[^/]+\/reactions$/.test(request.url)) return;
        // Counted before the wait below, so a held request already shows in the counter. The test
        // of simultaneous requests depends on this order.
        reactionRequests += 1;
        await holdReactions;
      }),
    fakeTimers: true,
    // A hold left by a test that failed before releasing it would otherwise stall the requests of
    // the next one.
    beforeReset: () => {
      reactionRequests = 0;
      holdReactions = null;
      holdSecondPage = null;
    },
  });

  const signedIn = async () => (await createSandboxStore(sandbox, { member: DEMO_SUB })).store;
  /** The member's activity as the server orders it. */
  const serverEvents = async () =>
    (await sandbox.call('GET', '/events?sort=reactedAt&order=DESC&limit=100&skip=0', { as: DEMO_SUB })).body.data as ActivityEvent[];
  const idsOf = (list: { id: string }[]) => list.map((event) => event.id);

  it('reads a first page with what was granted for each event', async () => {
    const store = await signedIn();
    await store.dispatch.events.lazyLoadEvents({ skip: 0, limit: MAX_EVENTS_LIMIT });
    const { events } = store.getState().events;
    const all = await serverEvents();
    // The reference list is read with limit 100 and the page with limit 10, so the page has to
    // equal the first ten ids in the same order.
    expect(idsOf(events)).toEqual(idsOf(all.slice(0, 10)));
    for (const event of events) {
      const reactions = (await sandbox.call('GET', `/events/${event.id}/reactions`)).body.data as EventReactions;
      // The reactions are asked for again by event id, so an event paired with the reactions of
      // another one would fail here.
      expect(event).toEqual(withReactions(all.find((held) => held.id === event.id) as ActivityEvent, reactions));
    }
    // Makes sure the demo data has at least one event that earned points; without one the loop
    // would only compare events with an empty sign.
    expect(events.some((event) => event.operation === '+')).toBe(true);
  });

  it('appends further pages without repeating an event, and a first page replaces them all', async () => {
    const store = await signedIn();
    const all = idsOf(await serverEvents());
    await store.dispatch.events.lazyLoadEvents({ skip: 0, limit: MAX_EVENTS_LIMIT });
    // Without a limit this is not a first page, though the defaults still send limit 10. It brings
    // events 5 to 14, of which 5 to 9 are already held, so 15 distinct ones remain.
    await store.dispatch.events.lazyLoadEvents({ skip: 5 });
    expect(idsOf(store.getState().events.events)).toEqual(all.slice(0, 15));
    await store.dispatch.events.lazyLoadEvents({ skip: 15 });
    // The member has 17 events, so this slice runs past the end and stands for the whole list.
    expect(idsOf(store.getState().events.events)).toEqual(all.slice(0, 25));
    await store.dispatch.events.lazyLoadEvents({ skip: 0, limit: MAX_EVENTS_LIMIT });
    expect(idsOf(store.getState().events.events)).toEqual(all.slice(0, 10));
  });

  it('answers whether it stored its page: an empty further page is stored, and changes nothing', async () => {
    const store = await signedIn();
    expect(await store.dispatch.events.lazyLoadEvents({ skip: 0, limit: MAX_EVENTS_LIMIT })).toBe(true);
    expect(await store.dispatch.events.lazyLoadEvents({ skip: 10 })).toBe(true);
    const all = store.getState().events.events;
    expect(all).toHaveLength(17);
    // Offset 20 lies past the 17 events, so the reply is empty. The answer is still true, because
    // the page went through the reducer, which builds a new array with the same content; hence
    // `toEqual` below and not `toBe`.
    expect(await store.dispatch.events.lazyLoadEvents({ skip: 20 })).toBe(true);
    expect(store.getState().events.events).toEqual(all);
  });

  it('drops a further page answered after a later first page began', async () => {
    const store = await signedIn();
    const all = idsOf(await serverEvents());
    await store.dispatch.events.lazyLoadEvents({ skip: 0, limit: MAX_EVENTS_LIMIT });
    // A promise runs its executor at once, so `release` is set before it is called; the `!` tells
    // the compiler so.
    let release!: () => void;
    holdSecondPage = new Promise((resolve) => (release = resolve));
    // Not awaited: the effect notes that one first page has started, then waits on the held
    // request. The refresh below raises that count to two, and the mismatch makes the late page
    // answer false.
    const further = store.dispatch.events.lazyLoadEvents({ skip: 10 });
    const refreshed = await store.dispatch.events.lazyLoadEvents({ skip: 0, limit: MAX_EVENTS_LIMIT });
    release();
    expect([refreshed, await further]).toEqual([true, false]);
    expect(idsOf(store.getState().events.events)).toEqual(all.slice(0, 10));
    // Nothing is held against later pages.
    expect(await store.dispatch.events.lazyLoadEvents({ skip: 10 })).toBe(true);
    // Ten events of the refreshed page and the remaining seven make up the full list again.
    expect(idsOf(store.getState().events.events)).toEqual(all);
  });

  it('asks for the reactions of a page all at once', async () => {
    const store = await signedIn();
    let release!: () => void;
    holdReactions = new Promise((resolve) => (release = resolve));
    const loading = store.dispatch.events.lazyLoadEvents({ skip: 0, limit: MAX_EVENTS_LIMIT });
    // Ends only if the requests go out together. Sent one after another, the first would stay held
    // and the counter would never pass 1.
    while (reactionRequests < 10) await settle();
    // The page is stored only once the reactions of its events are in, so no event shows without
    // its rewards meanwhile.
    expect(store.getState().events.events).toEqual([]);
    release();
    await loading;
    expect(store.getState().events.events).toHaveLength(10);
  });

  it.each([
    ['the page', '/api/v1/events'],
    ['one of the reactions', '/api/v1/events/*'],
  ])('raises a failure of %s under "events" and keeps the list', async (_, path) => {
    const store = await signedIn();
    await store.dispatch.events.lazyLoadEvents({ skip: 0, limit: MAX_EVENTS_LIMIT });
    const before = store.getState().events.events;
    // Set after the first page has loaded and spent on one request. In the second case a single
    // failed reactions request is enough to reject the whole page.
    await sandbox.fault({ method: 'GET', path, status: 500, times: 1, body: { message: 'Activity unavailable' } });
    expect(await store.dispatch.events.lazyLoadEvents({ skip: 10 })).toBe(false);
    // `toBe` compares the reference: the same array shows that no reducer has replaced the list.
    expect(store.getState().events.events).toBe(before);
    expect(store.getState().alerts.all.map((alert) => [alert.domain, alert.message])).toEqual([['events', 'Activity unavailable']]);
  });

  it('needs credentials, and signing out empties the list', async () => {
    // No member is given, so the credentials check throws inside the failure rule and ends as an
    // alert, not as a rejected dispatch.
    const { store: signedOut } = await createSandboxStore(sandbox);
    await signedOut.dispatch.events.lazyLoadEvents({ skip: 0, limit: MAX_EVENTS_LIMIT });
    expect(signedOut.getState().alerts.all.map((alert) => alert.message)).toEqual(['You are not authenticated']);

    const store = await signedIn();
    await store.dispatch.events.lazyLoadEvents({ skip: 0, limit: MAX_EVENTS_LIMIT });
    // Dispatched by its bare type, since the events model listens to this action through a reducer
    // of the same name.
    store.dispatch({ type: 'session/logOut' });
    expect(store.getState().events.events).toEqual([]);
  });

  // The sign follows `totalPoints` and not the kinds of reaction: 25 points give "+", while the
  // last case has a POINTS reaction with a total of 0 and gets none. Reward names keep the order
  // of the reactions.
  it.each([
    [{ reactions: [], totalPoints: 0 }, [], 0, ''],
    [{ reactions: [{ type: 'POINTS' }], totalPoints: 25 }, [], 25, '+'],
    [
      { reactions: [{ type: 'REWARD', reward: { name: 'Free Tiramisu' } }, { type: 'POINTS' }, { type: 'REWARD', reward: { name: 'Espresso' } }], totalPoints: 0 },
      ['Free Tiramisu', 'Espresso'],
      0,
      '',
    ],
  ])('extends an event granted %j', (reactions, rewards, totalPoints, operation) => {
    const event = { id: 'e', type: { name: 'SUBMITTED_CODE' }, payload: {}, reactedAt: '2026-01-01T00:00:00.000Z' };
    expect(withReactions(event, reactions as EventReactions)).toEqual({ ...event, rewards, totalPoints, operation });
  });
});
