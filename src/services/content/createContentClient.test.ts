/*
 * Runs the content client over HTTP against a local sandbox that plays the delivery service. One
 * sandbox serves the whole suite and is reset before each test. Tests build their client through a
 * shared helper, overriding just the options they are about, and then look at the resolved
 * entries, the error text or the file address.
 */
import { startLoyaltySandbox, testKeys, withNodeFetch, type LoyaltySandbox } from '../../../test/loyaltySandbox';
import { NETWORK_ERROR_MESSAGE, UNKNOWN_ERROR_MESSAGE } from '../api/apiProblem';
import { createContentClient, type ContentClientOptions } from './createContentClient';
import type { ContentAsset } from './types';

withNodeFetch();

interface MenuFields {
  name: string;
  priority: number;
  asset?: ContentAsset | null;
}

describe('content client over the sandbox', () => {
  let sandbox: LoyaltySandbox;
  beforeAll(async () => {
    sandbox = await startLoyaltySandbox();
  });
  afterAll(() => sandbox.close());
  beforeEach(() => sandbox.reset());

  // A function, because sandbox is assigned in beforeAll, after this describe body has run. The
  // overrides are spread last, so they win over the defaults.
  const client = (options: Partial<ContentClientOptions> = {}) =>
    createContentClient({
      host: `${sandbox.url}/contentful`,
      space: 'demo-space',
      accessToken: testKeys.contentfulAccessToken,
      tenantId: 'demo-tenant',
      ...options,
    });

  it("reads the tenant's entries of one content type, filtered by a field", async () => {
    // Another tenant has a screen with the same name, so an empty rest shows that the tenant key
    // narrowed the result too.
    const [page, ...more] = await client().getEntries('screen', { 'fields.name': 'About Us' });
    expect(more).toEqual([]);
    expect(page).toMatchObject({ id: 'screen-about-us', contentType: 'screen', fields: { name: 'About Us', type: 'text' } });
    expect(await client({ tenantId: 'other-tenant' }).getEntries('screen', { 'fields.name': 'About Us' })).toEqual([
      expect.objectContaining({ id: 'screen-other-about' }),
    ]);
  });

  it('cannot be steered off its tenant by a query', async () => {
    // The client writes its own tenant key after spreading the caller's query, so this value is
    // replaced by demo-tenant before the request leaves.
    const entries = await client().getEntries('menu', { 'fields.tenant.sys.id': 'other-tenant' });
    expect(entries.map((entry) => entry.id)).not.toContain('menu-other');
    // An empty list would satisfy the check above, so entries must also be present.
    expect(entries.length).toBeGreaterThan(0);
  });

  it('puts each linked asset in place of its link', async () => {
    const menus = await client().getEntries<MenuFields>('menu');
    const food = menus.find((menu) => menu.fields.name === 'Food Menu');
    expect(food?.fields.asset).toEqual({
      id: 'asset-food-menu',
      title: 'Food Menu',
      file: expect.objectContaining({ url: expect.stringMatching(/^\/\/127\.0\.0\.1:\d+\/contentful\/assets\/food-menu\.pdf$/) }),
    });
    // A menu without the field reads undefined, whereas a link that finds no asset reads null.
    expect(menus.find((menu) => menu.fields.name === 'Brunch Menu')?.fields.asset).toBeUndefined();
  });

  it('reads a link whose asset the reply lacks as null', async () => {
    // The planted reply has no includes, so the asset map stays empty. Its item names no content
    // type either, so the entry takes the requested one, "menu".
    await sandbox.fault({
      path: '/contentful/spaces/demo-space/entries',
      status: 200,
      body: { items: [{ sys: { id: 'm' }, fields: { name: 'M', asset: { sys: { type: 'Link', linkType: 'Asset', id: 'gone' } } } }] },
    });
    expect(await client().getEntries('menu')).toEqual([{ id: 'm', contentType: 'menu', fields: { name: 'M', asset: null } }]);
  });

  // Rows without a fault rely on the sandbox's own refusal of the token or space. A 4xx or 5xx
  // reply gives its message, or the unknown-error text when it has none; a time-out or a body
  // without items gives the network text.
  it.each([
    ['a wrong token', { accessToken: 'wrong' }, undefined, 'The access token you sent could not be found or is invalid.'],
    ['an unknown space', { space: 'nope' }, undefined, 'The resource could not be found.'],
    ['a server error without a message', {}, { status: 500, body: {} }, UNKNOWN_ERROR_MESSAGE],
    ['an ok reply that is no entry list', {}, { status: 200, body: { sys: { type: 'Array' } } }, NETWORK_ERROR_MESSAGE],
    ['no reply within the time-out', { timeoutMs: 200 }, { hang: true }, NETWORK_ERROR_MESSAGE],
  ])('fails with the member-facing text for %s', async (_, options, fault, message) => {
    if (fault) await sandbox.fault({ path: '/contentful/spaces/demo-space/entries', times: 1, ...fault });
    await expect(client(options).getEntries('screen')).rejects.toThrow(message);
  });

  it('fails with the network text when the host cannot be reached', async () => {
    await expect(client({ host: 'http://127.0.0.1:9' }).getEntries('screen')).rejects.toThrow(NETWORK_ERROR_MESSAGE);
  });

  it.each([
    ['https://cdn.contentful.com', '//images.ctfassets.net/a/menu.pdf', 'https://images.ctfassets.net/a/menu.pdf'],
    ['http://127.0.0.1:8080/contentful', '//127.0.0.1:8080/contentful/assets/m.pdf', 'http://127.0.0.1:8080/contentful/assets/m.pdf'],
    ['https://cdn.contentful.com', 'https://elsewhere.test/m.pdf', 'https://elsewhere.test/m.pdf'],
  ])('opens file addresses of host %s with its scheme', (host, fileUrl, address) => {
    // The host's scheme is put before an address starting with "//"; one that already has a scheme
    // comes back unchanged. No request is made.
    expect(createContentClient({ host, space: 's', accessToken: 't', tenantId: 'x' }).assetAddress(fileUrl)).toBe(address);
  });
});
