/*
 * Checks the menus model against the sandbox's content API, from the query through the filter and
 * the ordering to the state. One test uses the seeded entries, one a reply written by hand, and
 * one a failing query.
 */
import { loyaltySandboxForFile, withNodeFetch } from '../../../test/loyaltySandbox';
import { createSandboxStore } from '../../../test/modelSandbox';

withNodeFetch();

const ENTRIES = '/contentful/spaces/demo-space/entries';

/**
 * Builds an entry as the content API sends it: the document is only a link, to be resolved against
 * the assets in the same reply. A null id leaves the field out.
 */
const menuEntry = (name: string, priority: unknown, assetId: string | null) => ({
  sys: { id: name },
  fields: { name, priority, ...(assetId ? { asset: { sys: { type: 'Link', linkType: 'Asset', id: assetId } } } : {}) },
});
/**
 * The file address has no scheme; the model's list is expected to carry it with `http:` in front.
 */
const asset = (id: string) => ({ sys: { id }, fields: { title: id, file: { url: `//files.test/${id}.pdf` } } });

describe('menus model over the sandbox content API', () => {
  const sandbox = loyaltySandboxForFile({ fakeTimers: true });

  it("lists the tenant's menus by priority with the documents' addresses, leaving out one without a document", async () => {
    const { store } = await createSandboxStore(sandbox);
    await store.dispatch.menus.fetchAll();
    const assets = `${sandbox.url}/contentful/assets`;
    expect(store.getState().menus.menus).toEqual([
      { name: 'Food Menu', priority: 5, url: `${assets}/food-menu.pdf` },
      { name: 'Drinks Menu', priority: 2, url: `${assets}/drinks-menu.pdf` },
      { name: 'Kids Menu', priority: 1, url: `${assets}/kids-menu.pdf` },
    ]);
    expect(store.getState().alerts.all).toEqual([]);
  });

  // "Untitled" has the highest priority, 9, so it would lead the list if it were kept. It links to
  // `gone`, which `includes` does not hold. "Beer" and "Wine" share priority 2 and fall back to
  // their names, against the order of the reply.
  it('orders equal priorities by name, and leaves out a menu whose document the reply lacks', async () => {
    await sandbox.fault({
      path: ENTRIES,
      status: 200,
      times: 1,
      body: {
        items: [menuEntry('Wine', 2, 'w'), menuEntry('Beer', 2, 'b'), menuEntry('Cocktails', 7, 'c'), menuEntry('Untitled', 9, 'gone')],
        includes: { Asset: [asset('w'), asset('b'), asset('c')] },
      },
    });
    const { store } = await createSandboxStore(sandbox);
    await store.dispatch.menus.fetchAll();
    expect(store.getState().menus.menus.map((menu) => [menu.name, menu.url])).toEqual([
      ['Cocktails', 'http://files.test/c.pdf'],
      ['Beer', 'http://files.test/b.pdf'],
      ['Wine', 'http://files.test/w.pdf'],
    ]);
  });

  it('raises an alert under "menus" and keeps the list when the query fails', async () => {
    const { store } = await createSandboxStore(sandbox);
    await store.dispatch.menus.fetchAll();
    const before = store.getState().menus.menus;
    // The empty body carries no message, so the alert shows the general one.
    await sandbox.fault({ path: ENTRIES, status: 500, times: 1, body: {} });
    await store.dispatch.menus.fetchAll();
    // The same array as before: the failed query never reached `setMany`.
    expect(store.getState().menus.menus).toBe(before);
    expect(store.getState().alerts.all).toEqual([
      expect.objectContaining({ domain: 'menus', type: 'error', message: 'An unknown error occured' }),
    ]);
  });
});
