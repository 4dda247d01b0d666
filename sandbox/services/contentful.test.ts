/**
 * @jest-environment node
 */
import Fastify, { type FastifyInstance } from 'fastify';

import { nodeFetch } from '../../test/loyaltySandbox';
import { loadSeed } from '../seed';
import { buildSandbox } from '../server';
import { contentfulService, FRAME_CHECK_BLOCKED, FRAME_CHECK_REACHED } from './contentful';

/**
 * Of these, the content service reads only contentfulAccessToken, which it compares with the token
 * an entries request presents.
 */
const keys = { orvApiKey: 'k', contentfulAccessToken: 'delivery-token', fidelKey: 'f' };
/**
 * The space name has to equal the one in the seed, or every entries query answers 404.
 */
const ENTRIES = '/contentful/spaces/demo-space/entries';

/**
 * An error answer carries message but no total, items or includes, although the type declares
 * them.
 */
interface EntriesBody {
  total: number;
  items: { sys: { id: string; contentType: { sys: { id: string } } }; fields: Record<string, unknown> }[];
  includes: { Asset: { sys: { id: string }; fields: { file: { url: string; contentType: string } } }[] };
  message?: string;
}

describe('sandbox content delivery API', () => {
  let app: FastifyInstance;
  let base: string;
  beforeAll(async () => {
    app = Fastify();
    // One seed object serves this whole group because its tests only read. The control route,
    // which changes the entries, is tested below with a fresh seed for each test.
    const seed = loadSeed();
    await contentfulService(app, { keys, data: () => seed, onReset: () => undefined });
    base = await app.listen({ host: '127.0.0.1', port: 0 });
  });
  afterAll(() => app.close());

  const request = (url: string, headers: Record<string, string> = {}) => nodeFetch(`${base}${url}`, { headers });
  // Leaving token out sends the right one, while null sends no Authorization header at all;
  // undefined would fall back to the default.
  const get = async (url: string, query: Record<string, string> = {}, token: string | null = keys.contentfulAccessToken) => {
    const response = await request(
      `${url}?${new URLSearchParams(query).toString()}`,
      token === null ? {} : { authorization: `Bearer ${token}` },
    );
    return { status: response.status, body: (await response.json()) as EntriesBody };
  };
  const names = (body: EntriesBody) => body.items.map((item) => item.fields.name);

  it.each([
    ['no token', null],
    ['a wrong token', 'not-the-token'],
  ])('refuses a query with %s', async (_, token) => {
    // The token is checked before the space and the filters, so a query that is otherwise valid
    // shows that the 401 comes from the token alone.
    const { status, body } = await get(ENTRIES, { content_type: 'screen' }, token);
    expect(status).toBe(401);
    expect(body.message).toBe('The access token you sent could not be found or is invalid.');
  });

  it('accepts the token as a query parameter too, and knows only its own space', async () => {
    // The null matters: a Bearer header would be used in preference to the access_token parameter,
    // and the parameter would go untested.
    expect((await get(ENTRIES, { access_token: keys.contentfulAccessToken, content_type: 'menu' }, null)).status).toBe(200);
    // The token is right here, so the 404 comes from the space name. The next address names
    // "master", which is also the environment assumed when the path has none.
    expect((await get('/contentful/spaces/other-space/entries', { content_type: 'menu' })).status).toBe(404);
    expect((await get('/contentful/spaces/demo-space/environments/master/entries', { content_type: 'menu' })).status).toBe(200);
  });

  it('filters by content type, tenant link and field', async () => {
    // The service cuts "fields." off the key and walks the rest through the entry's fields:
    // tenant, then sys, then id.
    const tenantPages = await get(ENTRIES, { content_type: 'screen', 'fields.tenant.sys.id': 'demo-tenant' });
    expect(names(tenantPages.body)).toEqual(
      expect.arrayContaining(['How It Works', 'About Us', 'Terms & Conditions', 'Call Us', 'Facebook', 'Twitter', 'Blog']),
    );
    expect(tenantPages.body.items.every((item) => item.sys.contentType.sys.id === 'screen')).toBe(true);

    // Both tenants have a page called About Us, so its text shows whether the tenant filter was
    // applied together with the name.
    const [about] = (await get(ENTRIES, { content_type: 'screen', 'fields.tenant.sys.id': 'demo-tenant', 'fields.name': 'About Us' }))
      .body.items;
    expect(about.fields.text).toContain('Orv Demo');
    const [otherAbout] = (await get(ENTRIES, { content_type: 'screen', 'fields.tenant.sys.id': 'other-tenant', 'fields.name': 'About Us' }))
      .body.items;
    expect(otherAbout.fields.text).toContain('Another Tenant');
  });

  it('refuses a field filter without a content type', async () => {
    expect((await get(ENTRIES, { 'fields.name': 'About Us' })).status).toBe(400);
  });

  it('includes the linked assets, with scheme-less file addresses on its own host', async () => {
    const { body } = await get(ENTRIES, { content_type: 'menu', 'fields.tenant.sys.id': 'demo-tenant' });
    const linked = body.items.flatMap((item) => {
      const asset = item.fields.asset as { sys: { id: string } } | undefined;
      return asset ? [asset.sys.id] : [];
    });
    // An asset linked from several menus is included once, hence the Set. Both sides are sorted
    // because the service lists assets in seed order, not in the order of the links.
    expect(body.includes.Asset.map((asset) => asset.sys.id).sort()).toEqual([...new Set(linked)].sort());
    expect(body.includes.Asset.find((asset) => asset.sys.id === 'asset-food-menu')?.fields.file.url).toBe(`${base.replace('http:', '')}/contentful/assets/food-menu.pdf`);
    // An include of 0 skips the collecting of linked ids, so no asset is listed; without the
    // parameter the service counts it as 1.
    expect((await get(ENTRIES, { content_type: 'menu', include: '0' })).body.includes.Asset).toEqual([]);
  });

  it('writes its own address into links to its web pages', async () => {
    const [blog] = (await get(ENTRIES, { content_type: 'screen', 'fields.name': 'Blog' })).body.items;
    // The port is picked at listen time, so the address can only match because the service
    // replaces "{origin}" while answering.
    expect(blog.fields.url).toBe(`${base}/contentful/pages/blog`);
    const page = await request('/contentful/pages/blog');
    expect(page.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await page.text()).toContain('<h1>Blog</h1>');
  });

  it('serves the menu documents as PDF files, and nothing else from disk', async () => {
    const pdf = await request('/contentful/assets/food-menu.pdf');
    expect(pdf.status).toBe(200);
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    const text = await pdf.text();
    expect(text.startsWith('%PDF-')).toBe(true);
    expect(text.trimEnd().endsWith('%%EOF')).toBe(true);
    // The %2F is decoded inside the route parameter, so the first name becomes
    // "../seed/contentful-entries.json" and fails the file name pattern. The second fits the
    // pattern but belongs to no seeded asset.
    for (const url of ['/contentful/assets/..%2Fseed%2Fcontentful-entries.json', '/contentful/assets/missing.pdf']) {
      expect((await request(url)).status).toBe(404);
    }
  });

  // Only the network is looked up; the id is written into the page as given, so any id gets a
  // profile.
  it.each([
    ['facebook', '104829561234567', 'Facebook'],
    ['instagram', 'orvanta', 'Instagram'],
    ['twitter', 'Orvanta', 'Twitter'],
  ])('stands in for the public %s profile', async (network, id, title) => {
    const page = await request(`/contentful/social/${network}/${id}`);
    expect(page.headers.get('content-type')).toMatch(/^text\/html/);
    const html = await page.text();
    expect(html).toContain(`<h1>${title}</h1>`);
    expect(html).toContain(`Stand-in profile ${id}`);
  });

  it('knows no other network, and writes an id as text', async () => {
    expect((await request('/contentful/social/myspace/orvanta')).status).toBe(404);
    // Encoding keeps the slash of "</b>" from splitting the path. The route gets the decoded id
    // and escapes it for HTML.
    const html = await (await request(`/contentful/social/twitter/${encodeURIComponent('<b>x</b>')}`)).text();
    expect(html).toContain('Stand-in profile &lt;b&gt;x&lt;/b&gt;');
  });

  it('serves a page whose script says whether it could reach the window framing it', async () => {
    // The script is not run here, so the page source holds both possible results.
    const html = await (await request('/contentful/pages/frame-check')).text();
    expect(html).toContain('parent.document');
    expect(html).toContain(FRAME_CHECK_BLOCKED);
    expect(html).toContain(FRAME_CHECK_REACHED);
  });
});

describe('sandbox control route for content pages', () => {
  let app: FastifyInstance;
  let base: string;
  let seed: ReturnType<typeof loadSeed>;
  beforeAll(async () => {
    app = Fastify();
    await contentfulService(app, { keys, data: () => seed, onReset: () => undefined });
    base = await app.listen({ host: '127.0.0.1', port: 0 });
  });
  beforeEach(() => {
    // The app reads the seed through data() on each request, so assigning a new object here
    // reaches the server that is already running.
    seed = loadSeed();
  });
  afterAll(() => app.close());

  const put = (body: unknown) =>
    nodeFetch(`${base}/__sandbox/contentful/screens`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  // Gives the fields of the matching pages, and an empty list when the tenant has none of that
  // name.
  const pages = async (tenant: string, name: string) => {
    const query = new URLSearchParams({ content_type: 'screen', 'fields.tenant.sys.id': tenant, 'fields.name': name });
    const response = await nodeFetch(`${base}${ENTRIES}?${query}`, { headers: { authorization: `Bearer ${keys.contentfulAccessToken}` } });
    return ((await response.json()) as EntriesBody).items.map((item) => item.fields);
  };

  it('puts a page of the demo tenant, with the sandbox address in place of {origin}', async () => {
    // Only the type of url is checked, so a javascript: address is stored and comes back
    // unchanged.
    expect((await put({ name: 'Script', type: 'url', url: 'javascript:alert(1)' })).status).toBe(200);
    expect((await put({ name: 'Newsletter', type: 'text', text: 'See [the blog]({origin}/contentful/pages/blog)' })).status).toBe(200);

    expect(await pages('demo-tenant', 'Script')).toEqual([expect.objectContaining({ type: 'url', url: 'javascript:alert(1)' })]);
    // The text is stored with "{origin}" in it; the address is filled in when the entry is read.
    expect((await pages('demo-tenant', 'Newsletter'))[0].text).toBe(`See [the blog](${base}/contentful/pages/blog)`);
    expect(await pages('other-tenant', 'Script')).toEqual([]);
  });

  it("replaces the demo tenant's page of the same name and leaves another tenant's", async () => {
    // The route takes any string as a type, so a page of a kind the app does not know can be put.
    await put({ name: 'About Us', type: 'mystery' });

    // A list of exactly one shows that the old entry was removed and not merely joined by the new
    // one.
    expect(await pages('demo-tenant', 'About Us')).toEqual([expect.objectContaining({ name: 'About Us', type: 'mystery' })]);
    expect((await pages('other-tenant', 'About Us'))[0].text).toContain('Another Tenant');
  });

  it.each([
    ['no name', { type: 'text', text: 'x' }],
    ['an empty name', { name: '', type: 'text' }],
    ['no type', { name: 'Page' }],
    ['a url that is not a text', { name: 'Page', type: 'url', url: 5 }],
    ['a list', [{ name: 'Page', type: 'text' }]],
  ])('refuses a page with %s', async (_case, body) => {
    const response = await put(body);
    expect(response.status).toBe(400);
    expect(await pages('demo-tenant', 'Page')).toEqual([]);
  });

  it('keeps a put page until the sandbox is reset', async () => {
    // This needs the whole sandbox, since the bare app above ignores onReset. The reset route
    // loads the seed from disk again, and the put page, held only in memory, goes with the old
    // data.
    const sandbox = await buildSandbox({ keys });
    const url = await sandbox.listen({ host: '127.0.0.1', port: 0 });
    const post = (path: string, body: unknown) =>
      nodeFetch(`${url}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    const names = async () => {
      const query = new URLSearchParams({ content_type: 'screen', 'fields.name': 'Put Page', access_token: keys.contentfulAccessToken });
      return ((await (await nodeFetch(`${url}${ENTRIES}?${query}`)).json()) as EntriesBody).items.length;
    };
    try {
      await post('/__sandbox/contentful/screens', { name: 'Put Page', type: 'text', text: 'Hello' });
      expect(await names()).toBe(1);
      // The empty object is needed: Fastify refuses an empty body sent with a JSON content type.
      await post('/__sandbox/reset', {});
      expect(await names()).toBe(0);
    } finally {
      // This server is not the one afterAll closes, so it is closed here even when an expectation
      // fails; left listening, it could keep Jest from exiting.
      await sandbox.close();
    }
  });
});
