/*
 * Runs the content model against the sandbox's content API, from the request for a named page to
 * the stored page or alert. Faults placed on the entries path stand for edited, missing, refused
 * or incomplete pages, which the sandbox's own data does not offer on demand.
 */
import { loyaltySandboxForFile, withNodeFetch } from '../../../test/loyaltySandbox';
import { createSandboxStore } from '../../../test/modelSandbox';

withNodeFetch();

/**
 * Faults are matched by this path, so it must be the one the content client requests.
 */
const ENTRIES = '/contentful/spaces/demo-space/entries';

describe('content model over the sandbox content API', () => {
  const sandbox = loyaltySandboxForFile({ fakeTimers: true });

  // The smallest reply the model can read: one entry with the given fields. Leaving out `type`
  // makes an entry that cannot be shown.
  const screenEntry = (fields: Record<string, unknown>) => ({ items: [{ sys: { id: 'e1' }, fields }] });

  it.each([
    ['How It Works', { name: 'How It Works', type: 'text', text: expect.stringContaining('# How It Works') }],
    ['Terms & Conditions', { name: 'Terms & Conditions', type: 'text', text: expect.stringContaining('18 and over') }],
    ['Call Us', { name: 'Call Us', type: 'url', url: 'tel:+442071234567' }],
    ['Facebook', { name: 'Facebook', type: 'url', url: 'fb://page/104829561234567' }],
  ])("fetches the tenant's page %s", async (name, page) => {
    const { store } = await createSandboxStore(sandbox);
    await store.dispatch.content.fetchScreen(name);
    expect(store.getState().content.screens).toEqual([page]);
  });

  it('holds one copy per name, the newest, and keeps a page the service no longer has', async () => {
    const { store } = await createSandboxStore(sandbox);
    await store.dispatch.content.fetchScreen('About Us');
    await store.dispatch.content.fetchScreen('Blog');
    // `times: 1` limits the fault to the next request, after which the sandbox answers with its
    // own pages again.
    await sandbox.fault({ path: ENTRIES, status: 200, times: 1, body: screenEntry({ name: 'About Us', type: 'text', text: 'Edited' }) });
    await store.dispatch.content.fetchScreen('About Us');
    // A refetched page moves to the end: the old copy is filtered out and the new one appended, so
    // About Us, Blog becomes Blog, About Us.
    expect(store.getState().content.screens.map((page) => [page.name, page.text ?? page.url])).toEqual([
      ['Blog', `${sandbox.url}/contentful/pages/blog`],
      ['About Us', 'Edited'],
    ]);

    await store.dispatch.content.fetchScreen('No Such Page');
    // With no items there is no entry to store, so the Blog page fetched earlier stays and no
    // alert is raised.
    await sandbox.fault({ path: ENTRIES, status: 200, times: 1, body: { items: [] } });
    await store.dispatch.content.fetchScreen('Blog');
    expect(store.getState().content.screens).toHaveLength(2);
    expect(store.getState().alerts.all).toEqual([]);
  });

  // The first row fails in the request and the second in `toScreenContent`, after a successful
  // reply. Both happen before anything is dispatched, so the list keeps its identity.
  it.each([
    ['the service refuses', { status: 500, body: { message: 'Content service unavailable' } }, 'Content service unavailable'],
    ['the entry lacks its kind', { status: 200, body: screenEntry({ name: 'About Us' }) }, 'This page cannot be shown at the moment.'],
  ])('raises an alert under "content" and keeps the pages when %s', async (_, fault, message) => {
    const { store } = await createSandboxStore(sandbox);
    await store.dispatch.content.fetchScreen('About Us');
    const before = store.getState().content.screens;
    await sandbox.fault({ path: ENTRIES, times: 1, ...fault });
    await store.dispatch.content.fetchScreen('About Us');
    expect(store.getState().content.screens).toBe(before);
    expect(store.getState().alerts.all).toEqual([expect.objectContaining({ domain: 'content', type: 'error', message })]);
  });

  it('keeps the loading flag the content screens read while a page is fetched', async () => {
    const { store } = await createSandboxStore(sandbox);
    // Left unawaited so the flag can be read while the request is still open.
    const fetching = store.dispatch.content.fetchScreen('About Us');
    expect(store.getState().loading.models.content).toBe(true);
    await fetching;
    expect(store.getState().loading.models.content).toBe(false);
  });

  it('reads only the pages of the build\'s tenant', async () => {
    // The content client is created as the model's module loads, so the tenant has to be part of
    // the build's config and cannot be switched afterwards.
    const { store } = await createSandboxStore(sandbox, { config: { CONTENTFUL_TENANT_ID: 'other-tenant' } });
    await store.dispatch.content.fetchScreen('About Us');
    // The page has the same name for both tenants, so its text is what tells them apart.
    expect(store.getState().content.screens[0].text).toContain('Another Tenant');
  });
});
