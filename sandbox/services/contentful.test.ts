/**
 * @jest-environment node
 */
import Fastify, { type FastifyInstance } from 'fastify';

import { nodeFetch } from '../../test/loyaltySandbox';
import { loadSeed } from '../seed';
import { contentfulService } from './contentful';

const keys = { orvApiKey: 'k', contentfulAccessToken: 'delivery-token', fidelKey: 'f' };
const ENTRIES = '/contentful/spaces/demo-space/entries';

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
    const seed = loadSeed();
    await contentfulService(app, { keys, data: () => seed, onReset: () => undefined });
    base = await app.listen({ host: '127.0.0.1', port: 0 });
  });
  afterAll(() => app.close());

  const request = (url: string, headers: Record<string, string> = {}) => nodeFetch(`${base}${url}`, { headers });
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
    const { status, body } = await get(ENTRIES, { content_type: 'screen' }, token);
    expect(status).toBe(401);
    expect(body.message).toBe('The access token you sent could not be found or is invalid.');
  });

  it('accepts the token as a query parameter too, and knows only its own space', async () => {
    expect((await get(ENTRIES, { access_token: keys.contentfulAccessToken, content_type: 'menu' }, null)).status).toBe(200);
    expect((await get('/contentful/spaces/other-space/entries', { content_type: 'menu' })).status).toBe(404);
    expect((await get('/contentful/spaces/demo-space/environments/master/entries', { content_type: 'menu' })).status).toBe(200);
  });

  it('filters by content type, tenant link and field', async () => {
    const tenantPages = await get(ENTRIES, { content_type: 'screen', 'fields.tenant.sys.id': 'demo-tenant' });
    expect(names(tenantPages.body)).toEqual(
      expect.arrayContaining(['How It Works', 'About Us', 'Terms & Conditions', 'Call Us', 'Facebook', 'Twitter', 'Blog']),
    );
    expect(tenantPages.body.items.every((item) => item.sys.contentType.sys.id === 'screen')).toBe(true);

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
    expect(body.includes.Asset.map((asset) => asset.sys.id).sort()).toEqual([...new Set(linked)].sort());
    expect(body.includes.Asset.find((asset) => asset.sys.id === 'asset-food-menu')?.fields.file.url).toBe(`${base.replace('http:', '')}/contentful/assets/food-menu.pdf`);
    expect((await get(ENTRIES, { content_type: 'menu', include: '0' })).body.includes.Asset).toEqual([]);
  });

  it('writes its own address into links to its web pages', async () => {
    const [blog] = (await get(ENTRIES, { content_type: 'screen', 'fields.name': 'Blog' })).body.items;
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
    for (const url of ['/contentful/assets/..%2Fseed%2Fcontentful-entries.json', '/contentful/assets/missing.pdf']) {
      expect((await request(url)).status).toBe(404);
    }
  });
});
