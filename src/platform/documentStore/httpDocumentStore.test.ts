/**
 * @jest-environment node
 */
// The HTTP document store against the sandbox, whose processing stand-in writes the documents.
import { startLoyaltySandbox, withNodeFetch, type LoyaltySandbox } from '../../../test/loyaltySandbox';
import { sampleBytes, uploadPage } from '../../../test/receiptsSandbox';
import { fetchEventStreamOpener } from '../push/eventStream';
import { createHttpDocumentStore } from './httpDocumentStore';
import type { DocumentSnapshot } from './types';

let sandbox: LoyaltySandbox;
let store: ReturnType<typeof createHttpDocumentStore>;

withNodeFetch();
beforeAll(async () => {
  sandbox = await startLoyaltySandbox();
  // The trailing slash is deliberate input: the store strips it before joining paths. The stream
  // opener built on fetch replaces the default one.
  store = createHttpDocumentStore({ baseUrl: `${sandbox.url}/documents/`, openStream: fetchEventStreamOpener() });
});
// Documents from one case must not show up as the first delivery of the next.
beforeEach(() => sandbox.reset());
afterAll(() => sandbox.close());

/** Watches a submission until a delivery satisfies `done`; gives every delivery. */
function watchUntil(id: string, done: (snapshot: DocumentSnapshot) => boolean) {
  return new Promise<DocumentSnapshot[]>((resolve) => {
    const seen: DocumentSnapshot[] = [];
    const stop = store.watch('submissions', id, (snapshot) => {
      seen.push(snapshot);
      if (done(snapshot)) {
        // Stopping inside the callback works because deliveries arrive after `watch` has returned
        // and `stop` is set.
        stop();
        resolve(seen);
      }
    });
  });
}

describe('the HTTP document store', () => {
  it.each([
    ['a sample page', 'pending.png', { parseResult: expect.objectContaining({ total: '7.25' }) }],
    ['bytes that are no picture', 'not-an-image.png', { error: 'Upload is not an image' }],
  ])('delivers the missing document, then each processing step, then the outcome for %s', async (_case, file, outcome) => {
    const id = `sub-${file}`;
    // The outcome is recognised by the presence of either field, whatever its value.
    const watched = watchUntil(id, (snapshot) => !!snapshot.data && ('parseResult' in snapshot.data || 'error' in snapshot.data));
    // Gives the watch time to open and report the missing document; an upload started too early
    // could make the first delivery an existing one.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await uploadPage(sandbox, `default/${id}_1.png`, sampleBytes(file));
    const seen = await watched;

    // Over HTTP a missing document has null data, since JSON has no undefined.
    expect(seen[0]).toEqual({ exists: false, id, data: null });
    // The last 3/3 is the delivery that adds the outcome, with the progress field still in place.
    expect(seen.slice(1).map((snapshot) => snapshot.data?.progress)).toEqual(['1/3', '2/3', '3/3', '3/3']);
    expect(seen.at(-1)?.data).toMatchObject({ tenant: 'default', pictureUrl: expect.stringContaining('alt=media'), ...outcome });
    expect(await store.get('submissions', id)).toEqual(seen.at(-1));
  });

  it('refuses to update a missing document with the store\u2019s message', async () => {
    await expect(store.update('submissions', 'sub-none', { verified: true })).rejects.toThrow('No document to update');
  });

  // The path check throws inside the async `get`, so it surfaces as a rejection and no request is
  // sent. The encoded dot is refused as well, in either letter case.
  it.each(['', '..', '%2E'])('refuses the document id %j', async (id) => {
    await expect(store.get('submissions', id)).rejects.toThrow('Invalid document path segment');
  });
});
