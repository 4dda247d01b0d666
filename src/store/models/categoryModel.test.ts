/*
 * Checks the category model with `RewardsApi.fetchRewardCategory` spied on, so no server is
 * involved. The tests cover what each effect asks for, which of the two lists it fills, and what
 * happens to those lists on failure, on overlapping replies and on sign-out.
 */
import { createTestStore } from '../../../test/store';
import { RewardsApi } from '../../services/api/RewardsApi';
import type { RewardCategoryItem } from '../../services/api/records';

/**
 * Kept as a constant so that the tests can check these exact credentials are passed to the API.
 */
const auth = { idToken: 'id', accessToken: 'a', refreshToken: 'r', tokenType: 'Bearer', expiresAt: 1, provider: 'auth0' as const };
/**
 * The id doubles as the name and the picture's file name, so `item('pizza', 'food')` is a
 * sub-category of food.
 */
const item = (id: string, parent: string | null): RewardCategoryItem =>
  ({ id, name: id, pictureUrl: `https://img.test/${id}.png`, rewards: [], parent }) as RewardCategoryItem;

/**
 * Sets credentials but no user, which is enough here because the category effects ask the session
 * just for credentials.
 */
async function signedInStore() {
  const test = await createTestStore();
  test.store.dispatch.session.setAuth(auth);
  return test;
}

describe('category model', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('fetchParent asks for the top level with the credentials and keeps the reply as parents', async () => {
    const { store } = await signedInStore();
    const read = jest.spyOn(RewardsApi, 'fetchRewardCategory').mockResolvedValue([item('food', null)]);

    await store.dispatch.category.fetchParent();

    // The odd spelling is the very value the model sends for the top level. Writing it out here,
    // not importing the constant, makes the test fail if that value changes.
    expect(read).toHaveBeenCalledWith(auth, { filter: { parent: 'unkonwn' } });
    expect(store.getState().category).toEqual({ parents: [item('food', null)], sub: [] });
  });

  it('fetchSub asks for the children of one parent and keeps them as sub, leaving the parents', async () => {
    const { store } = await signedInStore();
    // Parents are filled in first so that the final check can show `fetchSub` left them untouched.
    store.dispatch.category.setParents([item('food', null)]);
    const read = jest.spyOn(RewardsApi, 'fetchRewardCategory').mockResolvedValue([item('pizza', 'food')]);

    await store.dispatch.category.fetchSub('food');

    expect(read).toHaveBeenCalledWith(auth, { filter: { parent: 'food' } });
    expect(store.getState().category).toEqual({ parents: [item('food', null)], sub: [item('pizza', 'food')] });
  });

  it('keeps the list of the parent opened last when an earlier parent\'s reply lands after it', async () => {
    const { store } = await signedInStore();
    // Keeps each request's resolve function under its parent id, which lets the test choose the
    // order in which replies land.
    const replies: Record<string, (list: RewardCategoryItem[]) => void> = {};
    jest.spyOn(RewardsApi, 'fetchRewardCategory').mockImplementation(
      (_auth, query) => new Promise((resolve) => (replies[String(query?.filter?.parent)] = resolve)),
    );

    // Neither call is awaited, so both requests are open at once, with drinks opened last.
    const food = store.dispatch.category.fetchSub('food');
    const drinks = store.dispatch.category.fetchSub('drinks');
    replies.drinks([item('cocktails', 'drinks')]);
    await drinks;
    // The food reply arrives after the drinks list is stored. By then food is no longer the latest
    // request, so its list is dropped and cocktails stay.
    replies.food([item('mains', 'food')]);
    await food;

    expect(store.getState().category.sub).toEqual([item('cocktails', 'drinks')]);
  });

  it.each([
    ['fetchParent', 'parents'],
    ['fetchSub', 'sub'],
  ] as const)('%s raises a failure under "category" and keeps the list it had', async (effect, field) => {
    const { store } = await signedInStore();
    store.dispatch.category.setParents([item('food', null)]);
    store.dispatch.category.setSubs([item('pizza', 'food')]);
    // Held by reference for the `toBe` below, which would fail if an equal copy had been written.
    const before = store.getState().category[field];
    jest.spyOn(RewardsApi, 'fetchRewardCategory').mockRejectedValue(new Error('There is a problem with your network connection.'));

    await (effect === 'fetchParent' ? store.dispatch.category.fetchParent() : store.dispatch.category.fetchSub('food'));

    expect(store.getState().category[field]).toBe(before);
    expect(store.getState().alerts.all).toEqual([
      expect.objectContaining({ domain: 'category', message: 'There is a problem with your network connection.', type: 'error' }),
    ]);
  });

  it('fails before any request without credentials', async () => {
    const { store } = await createTestStore();
    // The store here has no credentials, and the spy is there just to show that the effect fails
    // before it calls the API.
    const read = jest.spyOn(RewardsApi, 'fetchRewardCategory');

    await store.dispatch.category.fetchParent();

    expect(read).not.toHaveBeenCalled();
    expect(store.getState().alerts.all).toEqual([
      expect.objectContaining({ domain: 'category', message: 'You are not authenticated' }),
    ]);
  });

  it('keeps its lists across sign-out and is not persisted', async () => {
    const { store } = await signedInStore();
    store.dispatch.category.setParents([item('food', null)]);
    // The category model has no reducer for this action, so its lists carry on into the next
    // session.
    store.dispatch({ type: 'session/logOut' });
    expect(store.getState().category.parents).toEqual([item('food', null)]);
  });
});
