/*
 * Sends sample receipts through the app's upload sheet and checks what the member sees and what
 * reaches the sandbox. Tests start with a signed-in demo member on the home grid, pick a file
 * through the browser's file chooser, confirm the pages and usually submit the claim. The sample
 * file's name selects the case being tested, while holds, faults and intercepted routes create the
 * states that a file alone cannot. Waits for choosers and requests are set up before the press
 * that triggers them. Tests end by closing the result and finding the home grid again with no
 * dialog left.
 */
import path from 'node:path';

import type { Page, Route } from '@playwright/test';

import { expect, test, type Sandbox } from './support/fixtures';
import { homeGrid } from './support/mainTree';
import { seedSignedInDemoMember } from './support/members';

const SAMPLES = path.join(__dirname, '..', 'sandbox', 'assets', 'receipts');
const BUCKET_UPLOADS = '/v0/b/demo-orv.appspot.com/o';
const CLAIMS = '/receipts/v1/receipts';
const HERE = { latitude: 51.5079, longitude: -0.0877 };

interface SeenClaim {
  submissionId: string;
  status: string;
  /**
   * The position is `unknown` because it may be an object with coordinates or null, as the test
   * with location refused shows.
   */
  request: { submissionPosition: unknown; pictureUrl: string };
}

/** Opens the app with the demo member signed in, on the home grid. */
async function openHome(page: Page, openApp: () => Promise<Page>) {
  await seedSignedInDemoMember(page);
  await openApp();
  await expect(homeGrid(page)).toBeVisible();
}

/**
 * Without `exact`, the name matches as a case-insensitive substring, so a part of the dialog's
 * title is enough.
 */
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name });
/**
 * With `exact`, a short label such as `Submit` or `Close` cannot also match a button whose longer
 * name contains it.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The receipt tile's option `row`, then whatever `more` presses open the file chooser, which takes `file`. */
async function pickFile(page: Page, row: string, file: string, more: string[] = []) {
  await button(page, 'UPLOAD RECEIPT').click();
  // The wait must exist before the presses that open the chooser, since an event fired earlier is
  // lost. It is awaited only after the last press.
  const chooser = page.waitForEvent('filechooser');
  await button(page, row).click();
  for (const name of more) await button(page, name).click();
  await (await chooser).setFiles(path.join(SAMPLES, file));
}

const pickPhoto = (page: Page, file: string) => pickFile(page, 'Take or upload a photo of your receipt.', file, ['Take Photo']);

/** Picks one photo and sends it as the whole receipt. */
async function sendPhoto(page: Page, file: string) {
  await pickPhoto(page, file);
  // This dialog shows that the app has taken the page; the button pressed next belongs to it.
  await expect(dialog(page, 'Add another page?')).toBeVisible();
  await button(page, 'ALL PAGES SCANNED').click();
}

/** Holds the processor at its current step; `next` lets it take one step more. */
async function holdProcessing(sandbox: Sandbox) {
  await sandbox.post('/__sandbox/receipts/processing', { hold: true });
  return {
    // Lifting the hold and setting it again lets the processor move on. In the approved receipt's
    // test the first call takes the sheet from step 1 to step 2, the second from step 2 to step 3.
    // Both posts are awaited so that they reach the sandbox in this order.
    next: async () => {
      await sandbox.post('/__sandbox/receipts/processing', { hold: false });
      await sandbox.post('/__sandbox/receipts/processing', { hold: true });
    },
    release: () => sandbox.post('/__sandbox/receipts/processing', { hold: false }),
  };
}

/** Closes the result and checks the member is back on the home grid with no sheet left. */
async function closedToHome(page: Page, action: string) {
  await button(page, action).click();
  // Counts dialogs of any name, so a second sheet left open under the closed one would fail here
  // too.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(homeGrid(page)).toBeVisible();
}

test.describe('receipts sent from Home', () => {
  test.use({ geolocation: HERE, permissions: ['geolocation'] });

  test('an approved receipt goes from upload through its steps to the claim, with the position, and the wallet is read again', async ({
    openApp,
    page,
    sandbox,
  }) => {
    // The device answers the position only when the test says so.
    await page.addInitScript(() => {
      const geolocation = navigator.geolocation;
      // Bound to its object because the browser's own method throws when it is called without its
      // `geolocation` receiver.
      const read = geolocation.getCurrentPosition.bind(geolocation);
      let release!: () => void;
      // A promise runs its executor at once, so `release` is already set when the next line puts
      // it on `window`.
      const released = new Promise<void>((resolve) => (release = resolve));
      (window as unknown as { releasePosition: () => void }).releasePosition = release;
      // Calls made before the release wait for it, and later ones go through almost at once. The
      // real method still gives the answer, so the position comes from the `geolocation` option
      // set above.
      geolocation.getCurrentPosition = (...args) => void released.then(() => read(...args));
    });
    await openHome(page, openApp);
    const processor = await holdProcessing(sandbox);
    let releaseClaim!: () => void;
    const claimHeld = new Promise<void>((resolve) => (releaseClaim = resolve));
    // The claim stops here until the test has seen the submitting state, which a quick answer
    // could make too brief to catch. `fallback` then passes the request on unchanged, so the
    // sandbox still decides the claim.
    await page.route(`**${CLAIMS}`, async (route: Route) => {
      await claimHeld;
      await route.fallback();
    });

    await sendPhoto(page, 'approved.png');
    // Either label passes: nothing holds these two phases, so the first may already be over when
    // the test looks. From step 1 on, the held processor keeps each text on screen until `next` is
    // called.
    await expect(page.getByRole('progressbar', { name: /Preparing Receipt|Uploading Receipt/ })).toBeVisible();
    await expect(page.getByText('Step 1 of 3: Processing receipt...')).toBeVisible();
    await processor.next();
    await expect(page.getByText('Step 2 of 3: Generating image URL...')).toBeVisible();
    await processor.next();
    await expect(page.getByText('Step 3 of 3: Extracting data from image...')).toBeVisible();
    await processor.release();

    const found = dialog(page, 'Receipt information found');
    await expect(found).toBeVisible();
    await expect(found.getByText('5th Mar 2026 14:07')).toBeVisible();
    await expect(found.getByText('18.40')).toBeVisible();
    // `exact` is needed because a plain search for `2` would also find the `2026` in the date.
    await expect(found.getByText('2', { exact: true })).toBeVisible();

    // Set up just before Submit, so wallet reads made while the home grid loaded do not count. It
    // is awaited after the approval, by which time the request may already have passed.
    const walletRead = page.waitForRequest((request) => new URL(request.url()).pathname === '/api/v1/users/me/wallet');
    await button(page, 'Submit').click();
    await expect(page.getByRole('progressbar', { name: 'Waiting for geolocation permission.' })).toBeVisible();
    await page.evaluate(() => (window as unknown as { releasePosition: () => void }).releasePosition());
    await expect(page.getByRole('progressbar', { name: 'Submitting Receipt' })).toBeVisible();
    // Let go only after `Submitting Receipt` was seen; released sooner, the claim could finish
    // before that check.
    releaseClaim();

    await expect(dialog(page, 'Receipt Approved')).toBeVisible();
    await walletRead;
    const [claim] = await sandbox.get<SeenClaim[]>('/__sandbox/receipts/claims');
    // `toMatchObject` ignores other fields of the claim, such as its picture URL, but the latitude
    // and longitude must equal those of `HERE`.
    expect(claim).toMatchObject({ status: 'AUTHORIZED', request: { submissionPosition: HERE } });
    await closedToHome(page, 'Done');
  });

  test('two photos upload as the pages of one submission', async ({ openApp, page, sandbox }) => {
    await openHome(page, openApp);
    await pickPhoto(page, 'pending.png');
    await expect(page.getByText(/^You've scanned 1 page,/)).toBeVisible();
    // For a further page the button opens the chooser directly, so the tile and `Take Photo`
    // presses of `pickPhoto` are not repeated.
    const chooser = page.waitForEvent('filechooser');
    await button(page, 'SCAN NEXT PAGE').click();
    await (await chooser).setFiles(path.join(SAMPLES, 'pending.png'));
    await expect(page.getByText(/^You've scanned 2 pages,/)).toBeVisible();
    await button(page, 'ALL PAGES SCANNED').click();

    await expect(dialog(page, 'Receipt information found')).toBeVisible();
    const names = (await sandbox.get<{ name: string }[]>('/__sandbox/storage/objects')).map(({ name }) => name).sort();
    expect(names).toHaveLength(2);
    // The id is read from the first name and used to rebuild both: `default/abc_1.png` gives
    // `abc`, so the second must be `default/abc_2.png`. Sorting puts page 1 first whatever order
    // the sandbox lists them in. If the pattern does not match, `id` is undefined and the
    // comparison fails.
    const id = /^default\/(.+)_1\.png$/.exec(names[0])?.[1];
    expect(names).toEqual([`default/${id}_1.png`, `default/${id}_2.png`]);
    await button(page, 'Submit').click();
    await expect(dialog(page, 'Receipt Pending')).toBeVisible();
    await closedToHome(page, 'Done');
  });

  // The last entry: whether the claim is first refused by validation (an answer the page logs).
  const outcomes: [string, string, string, boolean?][] = [
    ['pending.png', 'Receipt Pending', "We've received your receipt and will manually review it within the next 72 hours."],
    ['duplicate.png', 'Receipt Rejected', 'according to our records this receipt has already been submitted.'],
    ['no-qualifying-products.png', 'Receipt Rejected', 'the receipt did not contain any qualifying products.'],
    ['rejected-without-review.png', 'Receipt Rejected', 'an unknown error has occured, please try again.'],
    ['validation-then-approved.png', 'Receipt Approved', 'Thank you! You have been awarded points for your purchase', true],
  ];
  for (const [file, title, text, refusedFirst] of outcomes) {
    // The file name keeps the test titles apart, since three of the cases share the title `Receipt
    // Rejected` and Playwright refuses duplicate titles.
    test(`${file} is answered "${title}"`, async ({ openApp, page, expectFailedRequests }) => {
      if (refusedFirst) expectFailedRequests({ pathname: CLAIMS, status: 400 });
      await openHome(page, openApp);
      await sendPhoto(page, file);
      // Submit is pressed once in every case. For the file that is refused first, the approval
      // must therefore come without another press by the member.
      await button(page, 'Submit').click();
      const result = dialog(page, title);
      await expect(result).toBeVisible();
      await expect(result.getByText(text, { exact: false })).toBeVisible();
      await closedToHome(page, 'Done');
    });
  }

  test('a receipt refused twice by validation shows the refusal', async ({ openApp, page, expectFailedRequests }) => {
    expectFailedRequests({ pathname: CLAIMS, status: 400 });
    await openHome(page, openApp);
    await sendPhoto(page, 'validation-twice.png');
    await button(page, 'Submit').click();
    // After the second refusal the sheet ends in an error, closed with `Close`, where a decided
    // claim is closed with `Done`.
    await expect(dialog(page, 'Failed to submit receipt claim. Please try again later.')).toBeVisible();
    await expect(page.getByText('The receipt has fields that failed validation')).toBeVisible();
    await closedToHome(page, 'Close');
  });

  test('an unreadable receipt can still be sent for a manual check', async ({ openApp, page }) => {
    await openHome(page, openApp);
    await sendPhoto(page, 'unreadable.png');
    // Missing data leads to a different dialog from the usual `Receipt information found`, but its
    // Submit still sends the claim, which ends as pending and not as rejected.
    await expect(dialog(page, 'Information Missing')).toBeVisible();
    await button(page, 'Submit').click();
    await expect(dialog(page, 'Receipt Pending')).toBeVisible();
    await closedToHome(page, 'Done');
  });

  test('pages of two receipts are rejected as several receipts', async ({ openApp, page }) => {
    await openHome(page, openApp);
    await pickPhoto(page, 'approved.png');
    const chooser = page.waitForEvent('filechooser');
    await button(page, 'SCAN NEXT PAGE').click();
    await (await chooser).setFiles(path.join(SAMPLES, 'pending.png'));
    await button(page, 'ALL PAGES SCANNED').click();
    await button(page, 'Submit').click();
    await expect(page.getByText('the images you uploaded are from several different receipts.', { exact: false })).toBeVisible();
    await closedToHome(page, 'Done');
  });

  test('a file that is no picture is refused with its own text', async ({ openApp, page }) => {
    await openHome(page, openApp);
    // The name ends in `.png` and the page is accepted into the sheet, so the refusal appears only
    // after `ALL PAGES SCANNED`.
    await sendPhoto(page, 'not-an-image.png');
    await expect(
      page.getByText('The uploaded file does not seem to be an image. Only images will be accepted, please try again.'),
    ).toBeVisible();
    await closedToHome(page, 'Close');
  });

  test('a PDF receipt is reviewed, uploaded and approved', async ({ openApp, page, sandbox }) => {
    await openHome(page, openApp);
    // The PDF option opens the chooser by itself, so no further presses are passed. It also has
    // its own confirmation in place of the question about more pages, which is why `sendPhoto`
    // does not fit here.
    await pickFile(page, 'Upload a PDF of your receipt.', 'approved.pdf');
    await expect(dialog(page, 'Happy with this PDF?')).toBeVisible();
    await button(page, 'Upload').click();
    await expect(dialog(page, 'Receipt information found')).toBeVisible();
    const [object] = await sandbox.get<{ name: string; contentType: string }[]>('/__sandbox/storage/objects');
    expect(object).toMatchObject({ name: expect.stringMatching(/^default\/.+_1\.pdf$/), contentType: 'application/pdf' });
    await button(page, 'Submit').click();
    await expect(dialog(page, 'Receipt Approved')).toBeVisible();
    await closedToHome(page, 'Done');
  });

  test('a refused upload shows the storage service\u2019s message', async ({ openApp, page, sandbox, expectFailedRequests }) => {
    expectFailedRequests({ pathname: BUCKET_UPLOADS, status: 403 });
    // The route answers in place of the sandbox, so no object may be stored. The check below looks
    // for other wording than this body's message, so changing the message here does not change
    // what the test expects on screen.
    await page.route(`**${BUCKET_UPLOADS}?**`, (route) =>
      route.fulfill({ status: 403, json: { error: { code: 403, message: 'Permission denied.' } } }),
    );
    await openHome(page, openApp);
    await sendPhoto(page, 'pending.png');
    await expect(dialog(page, 'Failed to submit receipt claim. Please try again later.')).toBeVisible();
    await expect(page.getByText(/does not have permission/)).toBeVisible();
    expect(await sandbox.get('/__sandbox/storage/objects')).toEqual([]);
    await closedToHome(page, 'Close');
  });

  test('a claim whose connection breaks shows the network text', async ({ openApp, page, sandbox, expectFailedRequests }) => {
    // No status is given because an aborted request never gets a response.
    expectFailedRequests({ pathname: CLAIMS });
    await page.route(`**${CLAIMS}`, (route) => route.abort('connectionreset'));
    await openHome(page, openApp);
    await sendPhoto(page, 'pending.png');
    await button(page, 'Submit').click();
    await expect(page.getByText('There is a problem with your network connection.')).toBeVisible();
    expect(await sandbox.get('/__sandbox/receipts/claims')).toEqual([]);
    await closedToHome(page, 'Close');
  });

  test('a claim the service fails shows the service\u2019s message', async ({ openApp, page, sandbox, expectFailedRequests }) => {
    expectFailedRequests({ pathname: CLAIMS, status: 500 });
    await openHome(page, openApp);
    // The message is made up for this test, so finding it on the page shows that the text came
    // from the service's answer and not from the app.
    await sandbox.fault({ method: 'POST', path: CLAIMS, status: 500, body: { status: 'error', message: 'Receipts are resting' } });
    await sendPhoto(page, 'pending.png');
    await button(page, 'Submit').click();
    await expect(page.getByText('Receipts are resting')).toBeVisible();
    await closedToHome(page, 'Close');
  });

  test('a claim whose document cannot be marked claimed is still approved', async ({ openApp, page, sandbox, expectFailedRequests }) => {
    await openHome(page, openApp);
    await sendPhoto(page, 'approved.png');
    await expect(dialog(page, 'Receipt information found')).toBeVisible();
    // Turns a name such as `default/abc_1.png` into `abc`; the `g` flag lets one call strip both
    // the prefix and the suffix. The object exists only once the upload is done, hence the wait
    // for the dialog first. The fault needs this id in its path and must be in place before
    // Submit.
    const id = (await sandbox.get<{ name: string }[]>('/__sandbox/storage/objects'))[0].name.replace(/^default\/|_1\.png$/g, '');
    expectFailedRequests({ pathname: `/documents/submissions/${id}`, status: 500 });
    await sandbox.fault({ method: 'PATCH', path: `/documents/submissions/${id}`, status: 500, body: { message: 'Store is read-only' } });
    await button(page, 'Submit').click();
    await expect(dialog(page, 'Receipt Approved')).toBeVisible();
    await closedToHome(page, 'Done');
  });

  test('Cancel while the receipt is processed closes the sheet', async ({ openApp, page, sandbox }) => {
    await openHome(page, openApp);
    // Held before the photo is sent, so processing cannot finish before Cancel is pressed.
    await holdProcessing(sandbox);
    await sendPhoto(page, 'pending.png');
    await expect(page.getByRole('progressbar', { name: 'Processing Receipt' })).toBeVisible();
    await closedToHome(page, 'Cancel');
    expect(await sandbox.get('/__sandbox/receipts/claims')).toEqual([]);
  });
});

test.describe('receipts sent with location refused', () => {
  test.use({ permissions: [] });

  test('the claim goes without a position', async ({ openApp, page, sandbox, context }) => {
    await context.clearPermissions();
    await openHome(page, openApp);
    await sendPhoto(page, 'pending.png');
    await button(page, 'Submit').click();
    await expect(dialog(page, 'Receipt Pending')).toBeVisible();
    const [claim] = await sandbox.get<SeenClaim[]>('/__sandbox/receipts/claims');
    // Asks for an explicit null: a position left out of the request would be undefined and fail.
    expect(claim.request.submissionPosition).toBeNull();
    await closedToHome(page, 'Done');
  });
});
