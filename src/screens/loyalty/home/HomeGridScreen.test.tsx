/*
 * Renders the home grid in a stack with a test store and fake platform modules, then follows
 * presses to routes, dialogs, pickers and the upload flow. Each test picks its receipt flags
 * through renderGrid, presses tiles by their accessible name and, where a picker opens, supplies
 * the answer it waits for. The flags and fakes are single objects shared by the whole file, so
 * flags are reset on each render and the logs are emptied before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderInStack } from '../../../../test/renderScreen';
import { createTestStore } from '../../../../test/store';
import type { createFakeAlert } from '../../../platform/alert/fake';
import type { createFakeClipboard } from '../../../platform/clipboard/fake';
import { fakePdf, type createFakeDocumentPicker } from '../../../platform/documentPicker/fake';
import { fakePhoto, type createFakePhotoPicker } from '../../../platform/photoPicker/fake';
import type { OpenSettingsApi } from '../../../platform/settings';
import type { ReceiptUploadBindingProps } from '../../receipts/ReceiptUploadBinding';
import { HomeGridScreen } from './HomeGridScreen';

// The default tenant's tiles, all on; the ways to send a receipt are set by each test.
jest.mock('../../../config', () => {
  // Jest hoists these mock factories above the imports, so each one loads what it needs with
  // requireActual instead of using an imported name.
  const actual = jest.requireActual<typeof import('../../../config')>('../../../config');
  // The spread builds a new features object, which renderGrid can write to without changing the
  // real configuration.
  return {
    ...actual,
    features: { ...actual.features, receipts: true, menusScreen: true, bookingLinks: true, promocodeCTA: true },
  };
});
jest.mock('../../../platform/photoPicker', () => {
  const fake = jest.requireActual<typeof import('../../../platform/photoPicker/fake')>('../../../platform/photoPicker/fake').createFakePhotoPicker();
  // The fake is exported beside the picker the screen imports, so a test answers the very instance
  // the screen called.
  return { photoPicker: fake.picker, fake };
});
jest.mock('../../../platform/documentPicker', () => {
  const fake = jest
    .requireActual<typeof import('../../../platform/documentPicker/fake')>('../../../platform/documentPicker/fake')
    .createFakeDocumentPicker();
  return { documentPicker: fake.picker, fake };
});
jest.mock('../../../platform/alert', () => {
  const fake = jest.requireActual<typeof import('../../../platform/alert/fake')>('../../../platform/alert/fake').createFakeAlert();
  return { showAlert: fake.showAlert, fake };
});
jest.mock('../../../platform/clipboard', () => {
  const fake = jest.requireActual<typeof import('../../../platform/clipboard/fake')>('../../../platform/clipboard/fake').createFakeClipboard();
  return { clipboard: fake.clipboard, fake };
});
jest.mock('../../../platform/settings', () => ({
  OpenSettings: jest.requireActual<typeof import('../../../platform/settings/fake')>('../../../platform/settings/fake').createFakeOpenSettings(),
}));
// The summary reads the wallet; what the grid does around it is tested here.
jest.mock('../wallet/WalletSummaryComponent', () => ({ WalletSummaryComponent: () => null }));
// The flow itself is tested on its own; here it shows what it was handed.
jest.mock('../../receipts/ReceiptUploadBinding', () => {
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // The stub turns its props into text a test can compare: two photos read "a.jpg,b.jpg
    // pdf=false". A file without a fileName is shown by its name. The two buttons stand for the
    // flow's own calls back to the screen.
    ReceiptUploadBinding: ({ files, isPDF, onCancel, onScanMorePage }: ReceiptUploadBindingProps) => (
      <>
        <Text testID="pages">{`${files?.map((file) => file.fileName ?? file.name).join(',')} pdf=${isPDF}`}</Text>
        <Pressable accessibilityRole="button" onPress={onScanMorePage}>
          <Text>scan next page</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={onCancel}>
          <Text>close flow</Text>
        </Pressable>
      </>
    ),
  };
});

/**
 * requireMock returns the same module object the screen imports, so writing to these flags or
 * reading these logs acts on what the screen uses.
 */
const { features } = jest.requireMock<{ features: Record<string, boolean> }>('../../../config');
const photos = jest.requireMock<{ fake: ReturnType<typeof createFakePhotoPicker> }>('../../../platform/photoPicker').fake;
const documents = jest.requireMock<{ fake: ReturnType<typeof createFakeDocumentPicker> }>('../../../platform/documentPicker').fake;
const alerts = jest.requireMock<{ fake: ReturnType<typeof createFakeAlert> }>('../../../platform/alert').fake;
const copies = jest.requireMock<{ fake: ReturnType<typeof createFakeClipboard> }>('../../../platform/clipboard').fake;
const settings = jest.requireMock<{ OpenSettings: OpenSettingsApi & { opened: string[] } }>('../../../platform/settings').OpenSettings;

const PHOTO_ROW = 'Take or upload a photo of your receipt.';
const PDF_ROW = 'Upload a PDF of your receipt.';
const EMAIL_ROW = 'Forward your online order confirmation to us.';
/**
 * Every route a test here expects to land on; arrival is recognised by the text "route" followed
 * by one of these names.
 */
const OTHER_ROUTES = ['Menus', 'BookTable', 'Rewards', 'Wallet', 'ReceiptScanningFaq'];

async function renderGrid(ways: { cameraUpload?: boolean; pdfUpload?: boolean; emailForward?: boolean; receipts?: boolean }) {
  // The four flags are set to their defaults before the test's own are laid over them, so {
  // pdfUpload: true } gives PDF on, photo and e-mail off, receipts on. Without the defaults, a
  // flag turned on by one test would stay on in the next, as the object is shared. This has to run
  // before rendering, which reads the flags.
  Object.assign(features, { cameraUpload: false, pdfUpload: false, emailForward: false, receipts: true, ...ways });
  const { store } = await createTestStore();
  renderInStack(HomeGridScreen, OTHER_ROUTES, { store });
  // An empty async act lets promises and state updates started by mounting settle before the test
  // presses anything.
  await act(async () => undefined);
  return store;
}

const press = async (name: string) => {
  // getByRole throws unless exactly one button has this name, so each press also checks that the
  // button is there. The async act flushes promise callbacks the press starts.
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
};
/**
 * Undefined means the flow is not mounted at all, since the flow's stub always renders this text
 * when it is.
 */
const pages = () => screen.queryByTestId('pages')?.props.children as string | undefined;

/** Answers the open photo picker and lets the screen take the answer in. */
const answerPhoto = async (answer: Parameters<typeof photos.answer>[0]) => {
  await act(async () => photos.answer(answer));
};

beforeEach(() => {
  // Setting the length empties each array in place; the fakes keep pushing to these same arrays.
  // The document picker has no log here, so a test that opens it also answers it.
  alerts.shown.length = 0;
  photos.opened.length = 0;
  copies.copied.length = 0;
  settings.opened.length = 0;
});

describe('HomeGridScreen tiles', () => {
  // Tile names are in capitals because the screen upper-cases the titles; "Redeem Code" below is a
  // separate button and keeps its case.
  it.each([
    ['MENU', 'Menus'],
    ['BOOK A TABLE', 'BookTable'],
    ['REWARDS', 'Rewards'],
  ])('%s opens %s', async (tile, route) => {
    await renderGrid({});
    await press(tile);
    expect(screen.getByText(`route ${route}`)).toBeTruthy();
  });

  it('"Redeem Code" opens the wallet and asks its code widget to open the dialog', async () => {
    const store = await renderGrid({});
    await press('Redeem Code');
    expect(screen.getByText('route Wallet')).toBeTruthy();
    // Navigation alone would not open the dialog, so the flag in the store is checked as well as
    // the route.
    expect(store.getState().wallet.showPromocodeDialog).toBe(true);
  });
});

describe('HomeGridScreen receipt entry', () => {
  // The last column lists the option rows expected. With a single way on, the options dialog is
  // skipped and that way's own dialog opens, so no rows are expected. The e-mail dialog's header
  // has the same words as its option row; only the role, header or button, tells them apart.
  it.each([
    ['only e-mail', { emailForward: true }, 'Forward your online order confirmation to us.', []],
    ['photo and PDF', { cameraUpload: true, pdfUpload: true }, 'Receipt Upload Options', [PHOTO_ROW, PDF_ROW]],
    ['all three', { cameraUpload: true, pdfUpload: true, emailForward: true }, 'Receipt Upload Options', [PHOTO_ROW, PDF_ROW, EMAIL_ROW]],
    ['only photo', { cameraUpload: true }, 'How to Scan - Important', []],
  ])('with %s the tile opens %s', async (_case, ways, header, rows: string[]) => {
    await renderGrid(ways);
    await press('UPLOAD RECEIPT');
    expect(screen.getByRole('header', { name: header })).toBeTruthy();
    for (const row of [PHOTO_ROW, PDF_ROW, EMAIL_ROW]) {
      // Looping over all three rows also proves the absent ones: for photo and PDF the expected
      // counts are 1, 1 and 0.
      expect(screen.queryAllByRole('button', { name: row })).toHaveLength(rows.includes(row) ? 1 : 0);
    }
  });

  it('with no way on the tile does nothing', async () => {
    await renderGrid({});
    await press('UPLOAD RECEIPT');
    // The pattern matches the header of each of the three capture dialogs, so one query rules them
    // all out.
    expect(screen.queryByRole('header', { name: /Receipt Upload Options|How to Scan|Forward your/ })).toBeNull();
    expect(photos.opened).toHaveLength(0);
    expect(documents.isOpen()).toBe(false);
  });

  it('with only PDF the tile opens the document picker at once', async () => {
    await renderGrid({ pdfUpload: true });
    await press('UPLOAD RECEIPT');
    expect(documents.isOpen()).toBe(true);
    // Answering ends the pending pick; beforeEach does not reset this picker, and a later test
    // reads isOpen().
    await act(async () => documents.answer({ kind: 'cancelled' }));
  });

  // The third column is the step between the row and the picker: a photo passes through the
  // guidance dialog first, a PDF does not.
  it.each([
    ['photo', PHOTO_ROW, () => press('Take Photo'), () => photos.opened.length > 0],
    ['PDF', PDF_ROW, async () => undefined, () => documents.isOpen()],
  ])('with receipts off the %s way opens no picker', async (_way, row, next, opened) => {
    // The tile and its rows can still be pressed with receipts off, so the test goes to the last
    // step and checks that nothing opens there.
    await renderGrid({ cameraUpload: true, pdfUpload: true, receipts: false });
    await press('UPLOAD RECEIPT');
    await press(row);
    await next();
    expect(opened()).toBe(false);
  });

  it('guides the photo; "More Info" opens the scanning FAQ instead of the picker', async () => {
    await renderGrid({ cameraUpload: true });
    await press('UPLOAD RECEIPT');
    await press('More Info');
    expect(screen.getByText('route ReceiptScanningFaq')).toBeTruthy();
    // The route alone would not show that the guidance left the picker unopened.
    expect(photos.opened).toHaveLength(0);
  });

  it('asks the picker with the chooser texts and adds each further page to the pages held', async () => {
    await renderGrid({ cameraUpload: true });
    await press('UPLOAD RECEIPT');
    await press('Take Photo');
    // Comparing the whole log also proves the picker was opened just once.
    expect(photos.opened).toEqual([{ title: 'Select Receipt', takePhoto: 'Take Photo', cancel: 'Cancel' }]);
    await answerPhoto({ kind: 'photo', photo: fakePhoto('a.jpg') });
    expect(pages()).toBe('a.jpg pdf=false');

    // A further page opens the picker at once, without the guidance.
    await press('scan next page');
    expect(screen.queryByRole('header', { name: 'How to Scan - Important' })).toBeNull();
    await answerPhoto({ kind: 'photo', photo: fakePhoto('b.jpg') });
    // The new page is appended after the held one, so the order is the order of capture.
    expect(pages()).toBe('a.jpg,b.jpg pdf=false');
  });

  it.each([
    ['on the first page', false],
    ['while adding a page', true],
  ])('a cancelled pick %s leaves no pages and no flow', async (_case, addingPage) => {
    await renderGrid({ cameraUpload: true });
    await press('UPLOAD RECEIPT');
    await press('Take Photo');
    // The second case holds a.jpg before cancelling, so the expected undefined shows that a cancel
    // drops earlier pages too, not just the one being added.
    if (addingPage) {
      await answerPhoto({ kind: 'photo', photo: fakePhoto('a.jpg') });
      await press('scan next page');
    }
    await answerPhoto({ kind: 'cancelled' });
    expect(pages()).toBeUndefined();

    // Cancelling cleared the further-page mode: the next capture is guided again.
    await press('UPLOAD RECEIPT');
    expect(screen.getByRole('header', { name: 'How to Scan - Important' })).toBeTruthy();
  });

  it('a picker error keeps the pages and shows the permission alert, whose "Open Setting" opens the app settings', async () => {
    await renderGrid({ cameraUpload: true });
    await press('UPLOAD RECEIPT');
    await press('Take Photo');
    await answerPhoto({ kind: 'photo', photo: fakePhoto('a.jpg') });
    await press('scan next page');
    await answerPhoto({ kind: 'error', message: 'Camera permission not granted' });

    // Unlike a cancel, an error leaves the held page and the flow in place.
    expect(pages()).toBe('a.jpg pdf=false');
    // The first button must have no handler of its own, while objectContaining leaves the alert's
    // message and the second button's handler out of the comparison.
    expect(alerts.shown).toEqual([
      expect.objectContaining({ title: 'Camera Access Permission Declined', buttons: [{ text: 'Cancel' }, expect.objectContaining({ text: 'Open Setting' })] }),
    ]);
    // Index 1 is "Open Setting", as the expectation above has fixed the order of the buttons.
    act(() => alerts.shown[0].buttons?.[1].onPress?.());
    expect(settings.opened).toEqual(['app']);
  });

  it.each([
    ['a document becomes the PDF page', { kind: 'document', document: fakePdf('r.pdf') } as const, 'r.pdf pdf=true', []],
    ['a cancelled pick leaves nothing', { kind: 'cancelled' } as const, undefined, []],
    [
      'a failure shows its message and changes nothing',
      { kind: 'error', message: 'No access to files' } as const,
      undefined,
      [{ title: 'ImagePicker Error', message: 'No access to files', buttons: undefined }],
    ],
  ])('PDF: %s', async (_case, answer, shown, alertsShown) => {
    // Two ways are on so that the tile shows the options dialog; with PDF alone it would open the
    // picker at once and there would be no row to press.
    await renderGrid({ cameraUpload: true, pdfUpload: true });
    await press('UPLOAD RECEIPT');
    await press(PDF_ROW);
    await act(async () => documents.answer(answer));
    expect(pages()).toBe(shown);
    // toEqual treats an undefined property as absent, so the failure row matches an alert shown
    // without buttons.
    expect(alerts.shown).toEqual(alertsShown);
  });

  it('the flow\u2019s close removes every page', async () => {
    // With PDF as the only way, the tile press itself opens the picker and no row is needed.
    await renderGrid({ pdfUpload: true });
    await press('UPLOAD RECEIPT');
    await act(async () => documents.answer({ kind: 'document', document: fakePdf('r.pdf') }));
    await press('close flow');
    expect(pages()).toBeUndefined();
  });

  it('"Copy Email Address" copies the address shown and leaves the dialog open', async () => {
    await renderGrid({ emailForward: true });
    await press('UPLOAD RECEIPT');
    // The address is read from the dialog rather than written here, so the test holds for whatever
    // address is configured. getByText also demands that just one text contains an "@".
    const address = screen.getByText(/@/).props.children as string;
    await press('Copy Email Address');
    expect(copies.copied).toEqual([address]);
    expect(screen.getByRole('header', { name: 'Forward your online order confirmation to us.' })).toBeTruthy();
  });
});
