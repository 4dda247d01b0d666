/**
 * @jest-environment node
 */
// The real storage SDK (its Node build) against the sandbox's storage service.
import { initializeApp } from 'firebase/app';
import * as sdk from 'firebase/storage';

import { startLoyaltySandbox, withNodeFetch, type LoyaltySandbox } from '../../../test/loyaltySandbox';
import { createFirebaseStorage } from './firebaseStorage';
import { UploadCancelledError, type UploadProgress } from './types';

/**
 * Used both in the app's configuration and in the addresses the tests request, so the two must
 * agree.
 */
const BUCKET = 'demo-orv.appspot.com';

describe('uploads through the storage SDK', () => {
  let sandbox: LoyaltySandbox;
  let storage: ReturnType<typeof createFirebaseStorage>;
  withNodeFetch();

  beforeAll(async () => {
    sandbox = await startLoyaltySandbox();
    const app = initializeApp({ apiKey: 'k', projectId: 'demo-orv', appId: '1:1:web:1', storageBucket: BUCKET });
    // Jest runs no `import()`: the test hands over the SDK the build would load.
    storage = createFirebaseStorage({ emulatorUrl: sandbox.url, loadSdk: async () => sdk, app: async () => app });
  });
  // The tests compare the whole list of stored objects, so uploads from earlier tests must be
  // gone.
  beforeEach(() => sandbox.reset());
  afterAll(() => sandbox.close());

  // Uploads take their source as a data URL; the type written here is the content type expected on
  // the stored object.
  const dataUrl = (bytes: Buffer, type = 'image/png') => `data:${type};base64,${bytes.toString('base64')}`;
  // Asks the sandbox directly instead of the SDK, so the list shows what really arrived.
  const objects = async () =>
    (await (await fetch(`${sandbox.url}/__sandbox/storage/objects`)).json()) as { name: string; size: number; metadata: Record<string, string>; contentType: string }[];

  // The sizes lie on either side of 256 KiB (262,144 bytes): 10,000 fits in one request, while
  // 600,000 needs several.
  it.each([
    ['a small page in one request', 10_000],
    ['a large page in chunks', 600_000],
  ])('stores %s with its texts as metadata and reports its progress', async (_case, size) => {
    const bytes = Buffer.alloc(size, 7);
    const progress: UploadProgress[] = [];
    const task = storage.upload(dataUrl(bytes), 'default/sub-1_1.png', { page: '1', user: 'Alex' });
    // The listener is added before the upload is awaited, so reports made during the transfer are
    // collected.
    task.onProgress((report) => progress.push(report));
    await task.done;

    expect(await objects()).toEqual([
      { name: 'default/sub-1_1.png', bucket: BUCKET, size, contentType: 'image/png', metadata: { page: '1', user: 'Alex' } },
    ]);
    const download = await fetch(`${sandbox.url}/v0/b/${BUCKET}/o/${encodeURIComponent('default/sub-1_1.png')}?alt=media`);
    expect(Buffer.from(await download.arrayBuffer()).equals(bytes)).toBe(true);
    expect(progress.at(-1)).toMatchObject({ bytesTransferred: size, totalBytes: size });
    // Only the large upload pauses at a chunk boundary, so only there is a running report of
    // exactly 262,144 bytes expected.
    if (size > 256 * 1024) {
      expect(progress.some((report) => report.state === 'running' && report.bytesTransferred === 256 * 1024)).toBe(true);
    }
  });

  it('fails with the service message when the service refuses the upload', async () => {
    // The sandbox answers the upload with 403. The text matched below is the SDK's own wording for
    // that refusal, not the "Permission denied." of this body.
    await sandbox.fault({ method: 'POST', path: `/v0/b/${BUCKET}/o`, status: 403, body: { error: { code: 403, message: 'Permission denied.' } } });
    const task = storage.upload(dataUrl(Buffer.alloc(100, 1)), 'default/sub-2_1.png', { page: '1', user: 'Alex' });
    await expect(task.done).rejects.toThrow(/does not have permission/);
    expect(await objects()).toEqual([]);
  });

  it('ends a cancelled upload with the cancel error and stores nothing', async () => {
    const task = storage.upload(dataUrl(Buffer.alloc(600_000, 2)), 'default/sub-3_1.png', { page: '1', user: 'Alex' });
    // Cancelling right after the start makes done reject with its own error class, by which a
    // caller can tell a cancel from a failure.
    task.cancel();
    await expect(task.done).rejects.toBeInstanceOf(UploadCancelledError);
    expect(await objects()).toEqual([]);
  });
});
