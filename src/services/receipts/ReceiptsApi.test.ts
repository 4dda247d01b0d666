/**
 * @jest-environment node
 */
// The claim against the sandbox's receipts API and document store, over real sockets.
import { DEMO_SUB, idTokenFor, startLoyaltySandbox, testKeys, withNodeFetch, type LoyaltySandbox } from '../../../test/loyaltySandbox';
import { processedSubmission, sampleBytes, uploadPage } from '../../../test/receiptsSandbox';
import { createHttpDocumentStore } from '../../platform/documentStore/httpDocumentStore';
import { ApiError, NETWORK_ERROR_MESSAGE, UNKNOWN_ERROR_MESSAGE } from '../api/apiProblem';
import { createReceiptsApi } from './ReceiptsApi';

/**
 * The token and the owner below name the same member; the receipts API refuses a claim in which
 * they differ.
 */
const auth = { idToken: idTokenFor(DEMO_SUB), tokenType: 'Bearer' };
const owner = { authIdentifier: DEMO_SUB };
const HERE = { latitude: 51.5072, longitude: -0.1276 };

let sandbox: LoyaltySandbox;
let api: ReturnType<typeof createReceiptsApi>;
/**
 * Keeps counting across tests and is not reset with the sandbox, so no two tests share a
 * submission id.
 */
let submissions = 0;
/**
 * Bodies of the claim posts that reached the server, refused ones included. claimsSeen differs in
 * that a post refused by validation leaves no entry there.
 */
let posts: Record<string, unknown>[] = [];

withNodeFetch();
beforeAll(async () => {
  sandbox = await startLoyaltySandbox({
    prepare: (app) =>
      app.addHook('preHandler', async (request) => {
        // Fastify has parsed the body by the preHandler stage, so it can be recorded here. The
        // hook reads the variable at each request, which is why beforeEach may replace the array.
        if (request.method === 'POST' && request.url === '/receipts/v1/receipts') posts.push(request.body as Record<string, unknown>);
      }),
  });
  // Built here because the sandbox's URL is known only once it has started. The timeout of 2000 ms
  // stands in for the default so that the case with no answer ends soon.
  api = createReceiptsApi({
    baseURL: `${sandbox.url}/receipts/v1`,
    apiKey: testKeys.orvApiKey,
    tenantSlug: '',
    documents: createHttpDocumentStore({ baseUrl: `${sandbox.url}/documents` }),
    timeout: 2000,
  });
});
beforeEach(async () => {
  await sandbox.reset();
  posts = [];
});
afterAll(() => sandbox.close());

/** Uploads sample pages as one submission and waits until it is processed; gives its id. */
async function submitted(files: string[], tenant = 'default') {
  const id = `sub-${++submissions}`;
  // Pages are uploaded one after another and numbered from 1: two files for sub-3 become
  // default/sub-3_1.png and default/sub-3_2.png.
  for (const [index, file] of files.entries()) await uploadPage(sandbox, `${tenant}/${id}_${index + 1}.png`, sampleBytes(file));
  await processedSubmission(sandbox, id);
  return id;
}

const claimsSeen = async () =>
  (await (await fetch(`${sandbox.url}/__sandbox/receipts/claims`)).json()) as { request: Record<string, unknown>; status: string }[];
const points = async () => ((await sandbox.call('GET', '/users/me/wallet', { as: DEMO_SUB })).body.data as { points: number }).points;
/**
 * Turns an expected rejection into its message. Both handlers go to one then call, so the error
 * thrown on an unexpected success is not caught by the second handler and fails the test with its
 * own text.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('the claim did not fail');
    },
    (error: unknown) => {
      expect(error).toBeInstanceOf(ApiError);
      return (error as ApiError).message;
    },
  );

describe('sumbitReceipt', () => {
  it('claims an approved receipt with the position, credits the wallet and marks the document claimed', async () => {
    const id = await submitted(['approved.png']);
    // Read before the claim so that the check covers the credit alone, whatever the starting
    // balance: a total of 18.40 must add 184 points.
    const before = await points();
    const claim = await api.sumbitReceipt(id, auth, owner, HERE);

    expect(claim).toMatchObject({ status: 'AUTHORIZED', id: expect.any(String) });
    expect(await points()).toBe(before + 184);
    const [seen] = await claimsSeen();
    expect(seen.request).toMatchObject({
      submitter: owner,
      submissionPosition: HERE,
      total: { value: '18.40', confidence: 1 },
      barcode: { value: '8841', confidence: 1 },
      metadata: { source: 'APP' },
    });
    const document = (await (await fetch(`${sandbox.url}/documents/submissions/${id}`)).json()) as { data: object };
    expect(document.data).toMatchObject({ claimId: claim.id, verified: true });
    // The claimId just stored on the document makes the second attempt fail on the client, before
    // any post.
    expect(await failureOf(api.sumbitReceipt(id, auth, owner, HERE))).toBe('Submission has already been claimed');
  });

  // Pending and rejected are outcomes of a successful claim, so the promise resolves with them and
  // does not reject.
  it.each([
    ['pending.png', { status: 'PENDING' }],
    ['no-qualifying-products.png', { status: 'REJECTED', paramountReview: { reason: 'NO_QUALIFYING_PRODUCTS' } }],
  ])('answers the claim of %s', async (file, expected) => {
    const id = await submitted([file]);
    expect(await api.sumbitReceipt(id, auth, owner, null)).toMatchObject(expected);
  });

  it('posts again without the refused fields after a validation failure', async () => {
    const id = await submitted(['validation-then-approved.png']);
    expect(await api.sumbitReceipt(id, auth, owner, null)).toMatchObject({ status: 'AUTHORIZED' });
    expect(posts).toHaveLength(2);
    expect(posts[0]).toHaveProperty('serviceDate');
    // The refused date is cleared on the submission read for the second post, and
    // buildClaimRequest leaves out whatever is not a non-empty text. The other fields go out again
    // unchanged.
    expect(posts[1]).not.toHaveProperty('serviceDate');
    expect(posts[1]).toMatchObject({ serviceTime: { value: '13:20' }, total: { value: '9.60' } });
  });

  // A claim may post twice. The second failure is no longer retried and goes to readData, which
  // rejects with the server's message.
  it('fails with the message of a second validation failure, after two posts', async () => {
    const id = await submitted(['validation-twice.png']);
    expect(await failureOf(api.sumbitReceipt(id, auth, owner, null))).toBe('The receipt has fields that failed validation');
    expect(posts).toHaveLength(2);
    expect(await claimsSeen()).toEqual([]);
  });

  // The table is built before beforeAll has started the sandbox, so each row holds a function that
  // the test calls later to prepare its submission.
  it.each([
    ['a missing submission', async () => 'sub-none', 'Submission does not exist'],
    ['another tenant\u2019s submission', () => submitted(['pending.png'], 'other-tenant'), 'Invalid tenant'],
  ])('refuses %s before posting', async (_case, prepare, message) => {
    const id = await prepare();
    expect(await failureOf(api.sumbitReceipt(id, auth, owner, null))).toBe(message);
    // The existence and tenant checks both come before the post, so the server must have seen
    // nothing.
    expect(posts).toEqual([]);
  });

  it.each([
    ['a server error with a message', { status: 500, body: { status: 'error', message: 'Receipts are resting' } }, 'Receipts are resting'],
    ['a server error without one', { status: 503, body: {} }, UNKNOWN_ERROR_MESSAGE],
    ['an ok answer that is no success', { status: 200, body: { status: 'error' } }, NETWORK_ERROR_MESSAGE],
    ['a success without its claim', { status: 200, body: { status: 'success' } }, UNKNOWN_ERROR_MESSAGE],
    ['no answer', { hang: true }, NETWORK_ERROR_MESSAGE],
  ])('fails on %s with the member\u2019s text', async (_case, fault, message) => {
    const id = await submitted(['pending.png']);
    // Set after the submission has been processed and limited to the claim post, so that upload,
    // processing and the document lookup work normally.
    await sandbox.fault({ method: 'POST', path: '/receipts/v1/receipts', ...fault });
    expect(await failureOf(api.sumbitReceipt(id, auth, owner, null))).toBe(message);
  });

  it('yields the claim when the document cannot be marked claimed, and a second claim is a duplicate', async () => {
    const id = await submitted(['approved.png']);
    // One PATCH fails, the one that would store claimId. The claim itself already stands on the
    // server, so sumbitReceipt must warn and still resolve.
    await sandbox.fault({ method: 'PATCH', path: '/documents/*', status: 500, body: { message: 'Store is read-only' }, times: 1 });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await api.sumbitReceipt(id, auth, owner, null)).toMatchObject({ status: 'AUTHORIZED' });
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
    // Without a stored claimId the client check lets this attempt through, and the server is the
    // one to recognise the duplicate. It answers with a rejected claim, not an error.
    expect(await api.sumbitReceipt(id, auth, owner, null)).toMatchObject({ status: 'REJECTED', paramountReview: { reason: 'DUPLICATE' } });
  });

  // The client compares neither the submitter with the token nor the token's signature; both
  // refusals come from the server and their messages reach the caller unchanged.
  it.each([
    ['another member as the submitter', auth, { authIdentifier: 'auth0|sam-taylor' }, 'The submitter is not the signed-in member'],
    ['a token the identity service never signed', { idToken: 'forged', tokenType: 'Bearer' }, owner, 'Invalid or expired token'],
  ])('is refused by the receipts API for %s', async (_case, credentials, submitter, message) => {
    const id = await submitted(['pending.png']);
    expect(await failureOf(api.sumbitReceipt(id, credentials, submitter, null))).toBe(message);
    expect(await claimsSeen()).toEqual([]);
  });

  it('refuses a claim without credentials', async () => {
    // Credentials are checked before the document store is asked, so the submission id need not
    // exist.
    expect(await failureOf(api.sumbitReceipt('sub-x', null, owner, null))).toBe('You are not authenticated');
  });
});
