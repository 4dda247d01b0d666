/*
 * Checks the receipt flow from storage path to screen. The reducer cases go through `run`, which
 * folds a list of actions over a state holding one photo, and compare the state that comes out.
 * The view and ring cases skip the reducer and build their input by hand, so an order of
 * precedence can be tested with states that no single action produces.
 */
import { chooseReceiptView, ringProgress } from './chooseReceiptView';
import { ReceiptPagePath } from './receiptPagePath';
import { receiptUploadReducer, type ReceiptUploadAction, type ReceiptUploadState } from './receiptUploadReducer';

const photo = { uri: 'file:///a.jpg', type: 'image/jpeg' };

/**
 * The default start holds a photo, so an action that should replace the state but merges into it
 * leaves `files` behind and fails the comparison.
 */
const run = (actions: ReceiptUploadAction[], state: ReceiptUploadState = { files: [photo] }) =>
  actions.reduce(receiptUploadReducer, state);

describe('ReceiptPagePath', () => {
  // A type with a known extension decides by itself; a missing or unlisted one falls back on the
  // flow. So 'image/heic' becomes "pdf" in the PDF flow, and no type at all becomes "jpg" outside
  // it. An empty tenant counts as a missing one.
  it.each([
    ['demo', 'image/jpeg', false, 'demo/sub_2.jpg'],
    ['demo', 'image/png', false, 'demo/sub_2.png'],
    ['demo', 'application/pdf', true, 'demo/sub_2.pdf'],
    ['demo', undefined, false, 'demo/sub_2.jpg'],
    ['demo', 'image/heic', true, 'demo/sub_2.pdf'],
    ['', 'image/png', false, 'default/sub_2.png'],
    [undefined, null, false, 'default/sub_2.jpg'],
  ])('tenant %j with type %j (PDF flow %j) stores at %s', (tenant, type, isPDF, expected) => {
    expect(ReceiptPagePath(tenant, 'sub', 2, type, isPDF)).toBe(expected);
  });
});

describe('receiptUploadReducer', () => {
  const progressed = (page: number, bytesTransferred: number, totalBytes: number): ReceiptUploadAction => ({
    type: 'UPLOAD_PROGRESSED',
    page,
    bytesTransferred,
    totalBytes,
  });

  // The figure can go down: page 2 joining with 0 of 300 bytes turns 50/100 into 50/400, which is
  // 12.5 and is floored to 12. A page that reports again replaces its earlier entry, so 10 and
  // then 100 of 100 give 100, not 110/200. A total of 0 yields 0 instead of a division by zero.
  it.each<[string, ReceiptUploadAction[], number, string]>([
    ['half of one page', [progressed(1, 50, 100)], 50, 'upload_progress'],
    ['a second page joining', [progressed(1, 50, 100), progressed(2, 0, 300)], 12, 'upload_progress'],
    ['no bytes yet', [progressed(1, 0, 100)], 0, 'upload_preparation'],
    ['totals still unknown', [progressed(1, 0, 0)], 0, 'upload_preparation'],
    ['a page reporting again', [progressed(1, 10, 100), progressed(1, 100, 100)], 100, 'upload_progress'],
  ])('counts %s', (_case, actions, percentage, message) => {
    // A partial match, because the state still carries the photo and the per-page counts as well.
    expect(run([{ type: 'UPLOAD_STARTED' }, ...actions])).toMatchObject({ percentage, message, isProcessing: true });
  });

  it('ignores progress after the upload completed, and keeps the processing view until the document speaks', () => {
    const completed = run([{ type: 'UPLOAD_STARTED' }, progressed(1, 100, 100), { type: 'UPLOAD_COMPLETED', submissionId: 'sub' }]);
    // `toBe` asks for the very same object: a late report must not even produce an equal copy.
    expect(receiptUploadReducer(completed, progressed(1, 1, 100))).toBe(completed);
    expect(completed).toMatchObject({ submissionId: 'sub', isProcessing: true, percentage: 100 });
    // Here the photo, the percentage and the processing flag all go, since this action builds its
    // state anew.
    expect(receiptUploadReducer(completed, { type: 'SUBMISSION_PROGRESSED', id: 'sub', progress: '1/3' })).toEqual({
      submissionId: 'sub',
      submissionProgress: '1/3',
    });
  });

  // UPLOAD_STARTED runs first, so its processing flag and message would show up in the result if
  // one of these actions kept the old state.
  it.each<[ReceiptUploadAction, ReceiptUploadState]>([
    [{ type: 'CLOSE_INITIATED' }, {}],
    [{ type: 'UPLOAD_FAILED', message: 'Denied' }, { error: 'Denied' }],
    [{ type: 'CLAIM_FAILED', message: 'Down' }, { error: 'Down' }],
    [{ type: 'GEOLOCATION_REQUESTED' }, { isProcessing: true, message: 'geolocation_request' }],
    [{ type: 'CLAIM_INITIATED' }, { isProcessing: true, message: 'claim_progress' }],
    [{ type: 'CLAIM_COMPLETED', claim: { id: 'c', status: 'PENDING' } }, { claim: { id: 'c', status: 'PENDING' } }],
    [{ type: 'SUBMISSION_FAILED', id: 's', data: { error: 'x' } }, { submissionId: 's', submissionData: { error: 'x' } }],
  ])('%j replaces the state', (action, expected) => {
    expect(run([{ type: 'UPLOAD_STARTED' }, action])).toEqual(expected);
  });
});

describe('chooseReceiptView', () => {
  const files = [photo, photo];
  const off = { isPDF: false, multipage: false };

  // Several rows set two competing fields to pin which one wins: an error beats processing, and
  // processing beats files. An empty list of files is 'empty', whereas no list at all is 'closed'.
  it.each<[string, ReceiptUploadState, { isPDF: boolean; multipage: boolean }, string]>([
    ['an error before everything', { error: 'x', isProcessing: true }, off, 'error'],
    ['processing', { isProcessing: true, files }, off, 'processing'],
    ['not an image', { submissionId: 's', submissionData: { error: 'Upload is not an image' } }, off, 'notAnImage'],
    ['an error with a parse result', { submissionId: 's', submissionData: { error: 'x', parseResult: {} } }, off, 'missingInformation'],
    ['a parse result', { submissionId: 's', submissionData: { parseResult: {} } }, off, 'scanResult'],
    ['a submission still processing', { submissionId: 's', submissionProgress: '2/3' }, off, 'submissionProcessing'],
    ['a claim', { claim: { id: 'c', status: 'PENDING' } }, off, 'claim'],
    ['photos with several pages on', { files }, { isPDF: false, multipage: true }, 'multiPageReview'],
    ['a PDF with several pages on', { files: [photo] }, { isPDF: true, multipage: true }, 'pdfReview'],
    ['photos with several pages off', { files }, off, 'photoReview'],
    ['an empty list of files', { files: [] }, off, 'empty'],
    ['the closed flow', {}, off, 'closed'],
  ])('shows %s', (_case, state, options, kind) => {
    expect(chooseReceiptView(state, options).kind).toBe(kind);
  });

  // A full 100 is drawn as 93, while zero, a missing figure and a fraction give no ring value. The
  // reducer floors its percentage, so 12.5 cannot come from there.
  it.each([
    [50, 50],
    [12, 12],
    [93, 93],
    [100, 93],
    [0, undefined],
    [undefined, undefined],
    [12.5, undefined],
  ])('shows %j percent as %j on the ring', (percentage, expected) => {
    expect(ringProgress(percentage)).toBe(expected);
  });
});
