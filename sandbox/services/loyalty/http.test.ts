/**
 * @jest-environment node
 */
import { issueIdToken } from '../../identityTokens';
import { DEMO_SUB, idTokenFor, nodeFetch, startLoyaltySandbox, testKeys, type LoyaltySandbox } from '../../../test/loyaltySandbox';

let sandbox: LoyaltySandbox;
// One server serves all the tests and is not reset between them: they only read, apart from one
// PATCH that is refused.
beforeAll(async () => {
  sandbox = await startLoyaltySandbox();
});
afterAll(() => sandbox.close());

/**
 * The valid key alone. Cases that test the token spread it in, so that they get past the key check
 * and fail on the token.
 */
const KEY = { 'x-api-key': testKeys.orvApiKey };
const bearer = (token: string) => ({ ...KEY, authorization: `Bearer ${token}` });

describe('loyalty API guard', () => {
  // The rows follow the order of the checks: key, then token, then member. The third row proves
  // that order, since a valid token with a wrong key still gets 403. In the forged token only the
  // last four characters are replaced, and the expired one is issued with a lifetime of -1.
  it.each<[string, string, Record<string, string>, number, string]>([
    ['no API key', '/venue_categories', {}, 401, 'Missing API key'],
    ['a wrong API key', '/venue_categories', { 'x-api-key': 'guess' }, 403, 'Invalid API key'],
    ['a wrong API key, even with a valid token', '/users/me', { 'x-api-key': 'guess', authorization: `Bearer ${idTokenFor(DEMO_SUB)}` }, 403, 'Invalid API key'],
    ['no token where a member is needed', '/users/me/wallet', KEY, 401, 'Missing bearer token'],
    ['a token of another scheme', '/users/me/wallet', { ...KEY, authorization: `Basic ${idTokenFor(DEMO_SUB)}` }, 401, 'Missing bearer token'],
    ['a forged token', '/users/me/wallet', bearer(`${idTokenFor(DEMO_SUB).slice(0, -4)}AAAA`), 401, 'Invalid or expired token'],
    ['an expired token', '/users/me/wallet', bearer(issueIdToken({ sub: DEMO_SUB }, -1)), 401, 'Invalid or expired token'],
    ['a token of an account without a member', '/users/me', bearer(idTokenFor('auth0|nobody')), 404, 'Failed to find a matching User'],
    ['an unknown path', '/nowhere', KEY, 404, 'Cannot GET /api/v1/nowhere'],
  ])('answers %s in the envelope', async (_case, path, headers, status, message) => {
    const response = await nodeFetch(`${sandbox.url}/api/v1${path}`, { headers });
    expect(response.status).toBe(status);
    // The whole body is compared, so the code inside the envelope must equal the HTTP status and
    // no further field may appear.
    expect(await response.json()).toEqual({ status: 'error', code: status, message });
  });

  it('answers a JSON request without a body with a client error', async () => {
    // The header announces JSON but no body follows. The point is that the answer stays a 4xx and
    // does not turn into the general 500.
    const response = await sandbox.call('PATCH', '/users/me?locale=en', { as: DEMO_SUB, headers: { 'content-type': 'application/json' } });
    expect(response.status).toBe(400);
  });

  it('answers with the envelope, with the API key and no token where no member is needed', async () => {
    const { status, body } = await sandbox.call('GET', '/venue_categories');
    // The names are compared as an ordered list, so a change in the sorting of categories fails
    // here too, including where the lower-case "pop-ups" ends up.
    expect({ status, envelope: body.status, names: (body.data as { name: string }[]).map((c) => c.name) }).toEqual({
      status: 200,
      envelope: 'success',
      names: ['Bars', 'Cafés', 'Restaurants', 'Takeaway', 'pop-ups'],
    });
  });
});
