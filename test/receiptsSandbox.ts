// Receipt pages put into the sandbox's storage as the storage SDK's one-request upload does,
// and the submission document read back once the processing stand-in has finished.
import fs from 'node:fs';
import path from 'node:path';

import { SAMPLES_DIR } from '../sandbox/services/receipts/samples';
import { nodeFetch, type LoyaltySandbox } from './loyaltySandbox';

export const TEST_BUCKET = 'demo-orv.appspot.com';

export const sampleBytes = (file: string) => fs.readFileSync(path.join(SAMPLES_DIR, file));

export async function uploadPage(sandbox: Pick<LoyaltySandbox, 'url'>, name: string, bytes: Buffer, type = 'image/png') {
  const boundary = 'test-boundary';
  const body = Buffer.concat([
    Buffer.from(`--${boundary}\r\nContent-Type: application/json; charset=utf-8\r\n\r\n`),
    Buffer.from(JSON.stringify({ name, contentType: type, metadata: { page: '1', user: 'Alex' } })),
    Buffer.from(`\r\n--${boundary}\r\nContent-Type: ${type}\r\n\r\n`),
    bytes,
    Buffer.from(`\r\n--${boundary}--`),
  ]);
  const response = await nodeFetch(`${sandbox.url}/v0/b/${TEST_BUCKET}/o?name=${encodeURIComponent(name)}`, {
    method: 'POST',
    headers: { 'X-Goog-Upload-Protocol': 'multipart', 'Content-Type': `multipart/related; boundary=${boundary}` },
    body,
  });
  if (!response.ok) throw new Error(`upload answered ${response.status}`);
}

/** Waits for the processing stand-in (told to take no time per step) to finish the submission. */
export async function processedSubmission(sandbox: Pick<LoyaltySandbox, 'url'>, id: string) {
  const control = await nodeFetch(`${sandbox.url}/__sandbox/receipts/processing`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ stepMs: 0 }),
  });
  // A control request the sandbox refused would leave the steps at their usual pace unnoticed.
  if (!control.ok) throw new Error(`the sandbox refused the processing pace: ${control.status} ${await control.text()}`);
  for (let attempt = 0; attempt < 100; attempt++) {
    const snapshot = (await (await nodeFetch(`${sandbox.url}/documents/submissions/${id}`)).json()) as {
      data: Record<string, unknown> | null;
    };
    if (snapshot.data && ('parseResult' in snapshot.data || 'error' in snapshot.data)) return snapshot.data;
    // The stand-in starts a submission a moment after its last page.
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`submission ${id} was not processed`);
}
