/*
 * Drives the receipt flow from outside: each test renders the component, presses buttons by their
 * labels, and checks the screen and what the mocked services were given. Cloud storage and the
 * document store are fakes, so a test completes uploads and delivers documents at the moment it
 * chooses. The claim request and the position are jest mocks with answers set per test. The mocks
 * live as long as the module, so beforeEach resets them, except for the id counter, which runs on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import type { createFakeCloudStorage } from '../../platform/cloudStorage/fake';
import type { createFakeDocumentStore } from '../../platform/documentStore/fake';
import { ApiError } from '../../services/api/apiProblem';
import type { User } from '../../services/api/records';
import { sumbitReceipt, type ReceiptClaim } from '../../services/receipts/ReceiptsApi';
import { GeoUtility } from '../../services/utilities/GeoUtility';
import type { AuthCredentials } from '../../store/models/sessionModel';
import { theme } from '../../theme';
import { ReceiptUploadComponent, type ReceiptUploadComponentProps } from './ReceiptUploadComponent';
import type { ReceiptFile } from './receiptUploadReducer';

/**
 * Names used inside a jest.mock factory must begin with "mock", because the factories are hoisted
 * above the declarations.
 */
let mockMultipage = false;
/**
 * Never reset, so tests build the expected id from its current value and do not assume sub-1.
 */
let mockUuid = 0;

jest.mock('../../config', () => {
  const actual = jest.requireActual('../../config');
  // A getter, so that the flag is looked up at each read. A plain value would be fixed when the
  // module loads, and a test could no longer switch it.
  const features = Object.defineProperty({ ...actual.features }, 'multipageReceipts', { get: () => mockMultipage });
  return { ...actual, features };
});
// The counter goes up before it is used, so after a press on Upload mockUuid is the number in the
// id just given out.
jest.mock('expo-crypto', () => ({ randomUUID: () => `sub-${++mockUuid}` }));
jest.mock('../../platform/cloudStorage', () => {
  const fake = jest.requireActual('../../platform/cloudStorage/fake').createFakeCloudStorage();
  // The types module is spread in because the component tests errors with instanceof
  // UploadCancelledError, which needs a real class. The fake is added as an extra export for the
  // tests.
  return { ...jest.requireActual('../../platform/cloudStorage/types'), cloudStorage: fake.storage, fake };
});
jest.mock('../../platform/documentStore', () => {
  const fake = jest.requireActual('../../platform/documentStore/fake').createFakeDocumentStore();
  // The component gets only the store; the tests reach the controls around it through the added
  // fake export.
  return { documentStore: fake.store, fake };
});
jest.mock('../../platform/pdfViewer', () => {
  const { Text } = jest.requireActual('react-native');
  // Prints the address it receives, so a test can read what the component passed on.
  return { PdfViewer: ({ uri }: { uri: string }) => <Text testID="pdf-viewer">{uri}</Text> };
});
// Only the request is replaced. The rest stays real, including the SUBMISSIONS collection name the
// component watches.
jest.mock('../../services/receipts/ReceiptsApi', () => ({
  ...jest.requireActual('../../services/receipts/ReceiptsApi'),
  sumbitReceipt: jest.fn(),
}));
jest.mock('../../services/utilities/GeoUtility', () => ({ GeoUtility: { getCurrentPosition: jest.fn() } }));
jest.mock('../../services/marketing', () => ({ handleEngagement: jest.fn(async () => undefined) }));

/**
 * requireMock returns the same module instance the component imports, so uploads started there
 * appear in this object.
 */
const storage: ReturnType<typeof createFakeCloudStorage> = jest.requireMock('../../platform/cloudStorage').fake;
const documents: ReturnType<typeof createFakeDocumentStore> = jest.requireMock('../../platform/documentStore').fake;
const submit = jest.mocked(sumbitReceipt);
const position = jest.mocked(GeoUtility.getCurrentPosition);

/**
 * The given name is expected again as the user in the upload's metadata.
 */
const owner = { id: 'mbr-1', authIdentifier: 'auth0|demo', profile: { givenName: 'Alex' } } as User;
const auth = { idToken: 'id', tokenType: 'Bearer' } as AuthCredentials;
const photo = (name: string, type = 'image/jpeg'): ReceiptFile => ({ uri: `file:///${name}`, path: `/${name}`, fileName: name, fileSize: 10, type });
const HERE = { latitude: 51.5, longitude: -0.12 };

/** A promise the test settles by hand. */
function deferred<T>() {
  // The assertion marks are sound because a promise runs its executor at once, so both functions
  // are set before the return.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * Each call makes new handler mocks, so call counts start at zero. A handler given in props
 * replaces the mock in the render, but not in the returned object.
 */
function renderFlow(props: Partial<ReceiptUploadComponentProps> = {}) {
  const handlers = { onCancel: jest.fn(), onScanMorePage: jest.fn(), updatePoints: jest.fn(), navigation: { navigate: jest.fn() } };
  const all: ReceiptUploadComponentProps = { files: [photo('a.jpg')], isPDF: false, owner, auth, ...handlers, ...props };
  const view = render(
    <PaperProvider theme={theme}>
      <ReceiptUploadComponent {...all} />
    </PaperProvider>,
  );
  // Repeats the first props and lays the new ones over them, so a test names only what changes.
  const rerender = (more: Partial<ReceiptUploadComponentProps>) =>
    view.rerender(
      <PaperProvider theme={theme}>
        <ReceiptUploadComponent {...all} {...more} />
      </PaperProvider>,
    );
  return { ...handlers, rerender };
}

const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
const header = (name: string) => screen.getByRole('header', { name });
/**
 * An empty async act lets waiting promise callbacks run and their state updates render before the
 * next check.
 */
const settle = () => act(async () => undefined);
/**
 * Wrapped in act because a delivery dispatches into the mounted component.
 */
const writeDocument = (id: string, fields: Record<string, unknown>) => act(() => documents.write('submissions', id, fields));

/** Uploads the pages under review and lets the submission's document say it was parsed. */
async function uploadedAndParsed(parse: Record<string, unknown> = { parseResult: { total: '9.99', lineItems: [] } }) {
  press('Upload');
  for (const upload of storage.uploads) act(() => upload.complete());
  await settle();
  // Read after the press, when the counter already holds the number of this upload.
  const id = `sub-${mockUuid}`;
  writeDocument(id, { tenant: 'default', progress: '3/3', ...parse });
  return id;
}

beforeEach(() => {
  mockMultipage = false;
  // Empties the array in place, since the fake goes on pushing into the same one.
  storage.uploads.length = 0;
  documents.failUpdates(undefined);
  // Drops answers as well as calls, so a claim result set by one test cannot reach the next.
  submit.mockReset();
  position.mockReset().mockResolvedValue(HERE);
});

describe('ReceiptUploadComponent', () => {
  it('takes one photo from review through upload, processing and confirmation to an approved claim', async () => {
    const { onCancel, updatePoints } = renderFlow();
    expect(header('Happy with this photo?')).toBeOnTheScreen();
    press('Upload');
    expect(screen.getByRole('progressbar', { name: 'Preparing Receipt' })).toBeOnTheScreen();
    const [upload] = storage.uploads;
    expect(upload).toMatchObject({ source: 'file:///a.jpg', path: `default/sub-${mockUuid}_1.jpg`, metadata: { page: '1', user: 'Alex' } });

    act(() => upload.progress(50, 100));
    expect(screen.getByRole('progressbar', { name: 'Uploading Receipt' })).toHaveProp('accessibilityValue', expect.objectContaining({ now: 50 }));
    act(() => upload.progress(100, 100));
    act(() => upload.complete());
    await settle();
    // Sending all 100 of 100 bytes does not show as 100%: 93% is expected while the document has
    // reported nothing.
    expect(screen.getByText('93%')).toBeOnTheScreen();

    const id = `sub-${mockUuid}`;
    writeDocument(id, { tenant: 'default', progress: '2/3' });
    expect(screen.getByText('Step 2 of 3: Generating image URL...')).toBeOnTheScreen();
    writeDocument(id, { tenant: 'default', progress: '3/3', parseResult: { total: '18.40', lineItems: [{}] } });
    expect(header('Receipt information found')).toBeOnTheScreen();

    // Both answers are held back, so the waiting screen of each step can be checked before the
    // next begins.
    const located = deferred<typeof HERE>();
    position.mockReturnValue(located.promise);
    const claimed = deferred<ReceiptClaim>();
    submit.mockReturnValue(claimed.promise);
    press('Submit');
    expect(screen.getByRole('progressbar', { name: 'Waiting for geolocation permission.' })).toBeOnTheScreen();
    await act(async () => located.resolve(HERE));
    expect(screen.getByRole('progressbar', { name: 'Submitting Receipt' })).toBeOnTheScreen();
    // The claim must carry the same id the page was uploaded under.
    expect(submit).toHaveBeenCalledWith(id, auth, owner, HERE);

    await act(async () => claimed.resolve({ id: 'clm', status: 'AUTHORIZED' }));
    expect(updatePoints).toHaveBeenCalledTimes(1);
    expect(header('Receipt Approved')).toBeOnTheScreen();
    press('Done');
    expect(onCancel).toHaveBeenCalledTimes(1);
    // Closing must also end the document watch, or deliveries would go on after the flow.
    expect(documents.watching('submissions', id)).toBe(0);
  });

  it('cancels every running upload on Cancel and shows no error after it', async () => {
    const { onCancel } = renderFlow({ files: [photo('a.jpg'), photo('b.png', 'image/png')] });
    press('Upload');
    expect(storage.uploads.map((upload) => upload.path)).toEqual([`default/sub-${mockUuid}_1.jpg`, `default/sub-${mockUuid}_2.png`]);
    // The first page is finished before Cancel, and is still expected to be cancelled: the
    // component cancels every task it started, without asking which have ended.
    act(() => storage.uploads[0].complete());
    press('Cancel');
    // Gives the upload promises time to settle, so an error wrongly shown would be on screen
    // before the last check.
    await settle();
    expect(storage.uploads.map((upload) => upload.cancelled)).toEqual([true, true]);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('header')).toBeNull();
  });

  it('cancels the other pages when one fails, and shows the storage message until Close', async () => {
    const { onCancel } = renderFlow({ files: [photo('a.jpg'), photo('b.jpg')] });
    press('Upload');
    // Only page 2 fails here. Page 1 is cancelled by the component, and that cancel must not
    // replace the storage message.
    act(() => storage.uploads[1].fail('User does not have permission'));
    await settle();
    expect(storage.uploads[0].cancelled).toBe(true);
    expect(header('Failed to submit receipt claim. Please try again later.')).toBeOnTheScreen();
    expect(screen.getByText('User does not have permission')).toBeOnTheScreen();
    press('Close');
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('ignores a document delivery that arrives after Submit', async () => {
    renderFlow();
    const id = await uploadedAndParsed();
    // A claim that never settles holds the flow on the submitting screen.
    submit.mockReturnValue(new Promise(() => undefined));
    press('Submit');
    // If this delivery still counted, its parse result would bring the confirmation screen back
    // over the running claim.
    writeDocument(id, { tenant: 'default', parseResult: { total: '1.00' } });
    await settle();
    expect(screen.getByRole('progressbar', { name: 'Submitting Receipt' })).toBeOnTheScreen();
    expect(documents.watching('submissions', id)).toBe(0);
  });

  it('claims without a position when location is refused, and shows a failed claim\u2019s text', async () => {
    renderFlow();
    const id = await uploadedAndParsed();
    // Rejects with a plain string, which is enough because the claim goes on without a position
    // whatever the reason.
    position.mockRejectedValue('User denied location access.');
    submit.mockRejectedValue(new ApiError('There is a problem with your network connection.', null, null));
    press('Submit');
    await settle();
    expect(submit).toHaveBeenCalledWith(id, auth, owner, null);
    expect(screen.getByText('There is a problem with your network connection.')).toBeOnTheScreen();
  });

  // Only AUTHORIZED refreshes the points; these two statuses must leave them alone.
  it.each([
    ['PENDING', 'Receipt Pending'],
    ['REJECTED', 'Receipt Rejected'],
  ])('shows a %s claim without refreshing the points', async (status, title) => {
    const { updatePoints } = renderFlow();
    await uploadedAndParsed();
    submit.mockResolvedValue({ id: 'clm', status });
    press('Submit');
    await settle();
    expect(header(title)).toBeOnTheScreen();
    expect(updatePoints).not.toHaveBeenCalled();
  });

  it('closes a rejected claim before opening the contact page', async () => {
    const { onCancel, navigation } = renderFlow();
    await uploadedAndParsed();
    submit.mockResolvedValue({ id: 'clm', status: 'REJECTED', paramountReview: { reason: 'DUPLICATE' } });
    press('Submit');
    await settle();
    press('Contact US');
    expect(onCancel).toHaveBeenCalled();
    expect(navigation.navigate).toHaveBeenCalledWith('Call');
    // Jest numbers calls across all mocks in one sequence, so a lower number here means onCancel
    // ran before navigate.
    expect(onCancel.mock.invocationCallOrder[0]).toBeLessThan(navigation.navigate.mock.invocationCallOrder[0]);
  });

  // The second row has both an error and an empty parse result. The component looks at parseResult
  // first, and {} is truthy, yet the member must see the missing information view.
  it.each([
    ['not an image', { error: 'Upload is not an image' }, 'The uploaded file does not seem to be an image. Only images will be accepted, please try again.'],
    ['unreadable, even with a parse result', { error: 'Could not read', parseResult: {} }, 'Information Missing'],
  ])('shows a submission that is %s', async (_case, fields, text) => {
    renderFlow();
    await uploadedAndParsed(fields);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('lets Cancel close the flow while the receipt is processed', async () => {
    const { onCancel } = renderFlow();
    press('Upload');
    act(() => storage.uploads[0].complete());
    await settle();
    // 9/9 has no step text, so the sheet has to show without a description and still be open to
    // Cancel.
    writeDocument(`sub-${mockUuid}`, { tenant: 'default', progress: '9/9' });
    expect(screen.getByRole('progressbar', { name: 'Processing Receipt' })).toBeOnTheScreen();
    press('Cancel');
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('asks for further pages with several pages on, and uploads them all under one id', async () => {
    // Set before rendering, because the component reads the flag while it renders.
    mockMultipage = true;
    const { onScanMorePage, onCancel, rerender } = renderFlow();
    expect(header('Add another page?')).toBeOnTheScreen();
    press('SCAN NEXT PAGE');
    expect(onScanMorePage).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    // The sheet closes by itself for the next scan, while onCancel stays uncalled so the caller
    // keeps the pages.
    expect(screen.queryByRole('header')).toBeNull();

    // A longer list from the caller opens the review again, now with the last page as its preview.
    rerender({ files: [photo('a.jpg'), photo('b.jpg'), photo('c.jpg')] });
    expect(screen.getByText(/^You've scanned 3 pages, if your receipt/)).toBeOnTheScreen();
    expect(screen.getByLabelText('Receipt page')).toHaveProp('source', { uri: 'file:///c.jpg' });
    press('ALL PAGES SCANNED');
    // Three paths with one number show that the id is made once per upload and not once per page.
    expect(storage.uploads.map((upload) => upload.path)).toEqual([1, 2, 3].map((page) => `default/sub-${mockUuid}_${page}.jpg`));
  });

  // "%20" decodes to a space, but the "%" in "100%.pdf" is followed by no hex digits, so decoding
  // throws and the address is shown unchanged.
  it.each([
    ['an encoded address decoded', 'file:///My%20Receipt.pdf', 'file:///My Receipt.pdf'],
    ['an address that cannot be decoded as it is', 'file:///100%.pdf', 'file:///100%.pdf'],
  ])('shows a PDF for review with %s, and uploads it as a PDF', (_case, uri, shown) => {
    renderFlow({ isPDF: true, files: [{ uri, name: 'r.pdf', size: 10, type: null }] });
    expect(header('Happy with this PDF?')).toBeOnTheScreen();
    expect(screen.getByTestId('pdf-viewer')).toHaveTextContent(shown);
    press('Upload');
    // The upload takes the address as given, not the decoded one, and the path ends in .pdf
    // although the file's type is null.
    expect(storage.uploads[0]).toMatchObject({ source: uri, path: `default/sub-${mockUuid}_1.pdf` });
  });
});
