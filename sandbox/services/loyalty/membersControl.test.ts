/**
 * @jest-environment node
 */
import { nodeFetch, startLoyaltySandbox, type LoyaltySandbox } from '../../../test/loyaltySandbox';

/**
 * Checks the control route that looks members up by e-mail address or telephone number. One
 * sandbox serves the whole file and is reset before each test, so the profile change made in one
 * test does not reach another.
 */
let sandbox: LoyaltySandbox;
beforeAll(async () => {
  sandbox = await startLoyaltySandbox();
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

const members = async (query: string) => {
  const response = await nodeFetch(`${sandbox.url}/__sandbox/loyalty/members?${query}`);
  return { status: response.status, body: (await response.json()) as { data?: { id: string }[] } };
};

describe('the members control route', () => {
  // `%2B` carries the plus sign of the number, since a bare `+` in a query string reads as a
  // space. An address nobody has gives an empty list with status 200, not an error.
  it.each([
    ['email=DEMO%40orv.example', ['mbr-demo-member']],
    ['phone=%2B447400123456', ['mbr-demo-member']],
    ['email=nobody%40orv.example', []],
  ])('finds members by e-mail address in any case, or by number (%s)', async (query, ids) => {
    const { status, body } = await members(query);
    expect(status).toBe(200);
    expect(body.data?.map((member) => member.id)).toEqual(ids);
  });

  it('answers a member as the member reads itself, after a change', async () => {
    await sandbox.call('PATCH', '/users/me', { as: 'auth0|incomplete', body: { profile: { birthdate: '1990-05-03' } } });
    // With no match, `listed` would be undefined and the comparison below would fail.
    const [listed] = (await members('email=incomplete%40orv.example')).body.data ?? [];
    const own = (await sandbox.call('GET', '/users/me', { as: 'auth0|incomplete' })).body.data;
    expect(listed).toEqual(own);
    expect(listed).toMatchObject({ profile: { birthdate: '1990-05-03' } });
  });

  it('refuses a query without e-mail address or number', async () => {
    expect((await members('')).status).toBe(400);
  });
});
