/*
 * Shows one sheet at a time for a receipt and runs the work behind it. The reducer's state says
 * how far the receipt has come, and chooseReceiptView turns it into the one view to draw.
 * Uploading leads to a submission id in state, which starts a watch on that submission's document;
 * its deliveries move the state on until the member confirms and the claim is sent. Three refs
 * stand beside the state: they hold the running uploads and decide whether a late answer may still
 * change the screen.
 */
import { randomUUID } from 'expo-crypto';
import { useCallback, useEffect, useReducer, useRef, type ReactNode } from 'react';
import { Image, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from 'react-native-paper';

import { features, getConfig } from '../../config';
import { i18n } from '../../i18n/i18n';
import { cloudStorage, UploadCancelledError, type UploadTask } from '../../platform/cloudStorage';
import { documentStore } from '../../platform/documentStore';
import { PdfViewer } from '../../platform/pdfViewer';
import type { User } from '../../services/api/records';
import { handleEngagement } from '../../services/marketing';
import { sumbitReceipt, SUBMISSIONS, type ReceiptSubmission } from '../../services/receipts/ReceiptsApi';
import { GeoUtility, type GeoPosition } from '../../services/utilities/GeoUtility';
import type { AuthCredentials } from '../../store/models/sessionModel';
import { scale } from '../../theme';
import { chooseReceiptView } from './chooseReceiptView';
import { ContentLayout, type ContentAction } from './ContentLayout';
import { MissingInformationContent } from './MissingInformationContent';
import { ReceiptPagePath } from './receiptPagePath';
import { receiptUploadReducer, type ProcessingMessage, type ReceiptFile } from './receiptUploadReducer';
import { ScanResultContent } from './ScanResultContent';
import SheetComponent from './Sheet';
import { SubmissionResponseContent } from './SubmissionResponseContent';
import { uploadSource } from './uploadSource';

export interface ReceiptUploadComponentProps {
  /**
   * Compared by reference: a new array with pages in it is dispatched as SET_FILES, so callers
   * should keep the same array until the pages change.
   */
  files?: ReceiptFile[];
  isPDF: boolean;
  /**
   * Called at every close through the sheet, also after an approved claim, not just when the
   * member gives up.
   */
  onCancel: () => void;
  onScanMorePage: () => void;
  navigation: { navigate: (route: string) => void };
  owner: User | null;
  auth: AuthCredentials | null;
  /**
   * Called only for a claim whose status is AUTHORIZED.
   */
  updatePoints: () => void;
}

/**
 * One shared array, because a default of [] in the parameters would be a new dependency for the
 * files effect on every render.
 */
const NO_FILES: ReceiptFile[] = [];
// No catalog holds a name for the page preview; screen readers get it in English.
const PREVIEW_LABEL = 'Receipt page';

/**
 * The Record type makes the compiler ask for a text when a new ProcessingMessage is added.
 */
const PROCESSING_TEXTS: Record<ProcessingMessage, string> = {
  upload_preparation: 'Preparing Receipt',
  upload_progress: 'Uploading Receipt',
  claim_progress: 'Submitting Receipt',
  geolocation_request: 'Waiting for geolocation permission.',
};

/**
 * Keyed by plain strings because the progress comes from the document. An unknown value such as
 * 9/9 finds nothing, and the sheet then shows no description.
 */
const STEP_TEXTS: Record<string, string> = {
  '1/3': 'Step 1 of 3: Processing receipt...',
  '2/3': 'Step 2 of 3: Generating image URL...',
  '3/3': 'Step 3 of 3: Extracting data from image...',
};

/**
 * An ICU plural with # as the number: 1 gives "You've scanned 1 page", 3 gives "You've scanned 3
 * pages". The whole string is the message id, so a change to it must be made in the catalogs too.
 */
const PAGES_MESSAGE =
  "{pages, plural, one {You've scanned # page, if your receipt or invoice has additional multiple pages please scan the next page of your document.} other {You've scanned # pages, if your receipt or invoice has additional multiple pages please scan the next page of your document.}}";

/** The viewer's address; one that cannot be decoded goes as it is. */
function decodedUri(uri: string): string {
  try {
    // Throws a URIError on a stray percent sign, as in "100%.pdf".
    return decodeURI(uri);
  } catch {
    return uri;
  }
}

/** The review of the captured pages before they upload. */
function ReviewSheet({ title, actions, children }: { title: string; actions: ContentAction[]; children: ReactNode }) {
  return (
    <SheetComponent>
      <ContentLayout title={title} actions={actions}>
        {children}
      </ContentLayout>
    </SheetComponent>
  );
}

/**
 * Takes a receipt's captured pages to the result of its claim: review, upload under one new
 * submission id, the processing steps, confirmation, the claim and its result, all in one sheet.
 */
export function ReceiptUploadComponent({
  files = NO_FILES,
  isPDF,
  onCancel,
  onScanMorePage,
  navigation,
  owner,
  auth,
  updatePoints,
}: ReceiptUploadComponentProps) {
  // The files given here count for the first render only; later lists come in through the effect
  // below.
  const [state, dispatch] = useReducer(receiptUploadReducer, { files });
  // Kept in a ref because nothing drawn depends on the tasks; only cancelling needs them.
  const tasks = useRef<UploadTask[]>([]);
  // Bumped at every close: answers of work started before it no longer show.
  const run = useRef(0);
  // The submission whose document deliveries still count.
  const watched = useRef<string | undefined>(undefined);
  const { height } = useWindowDimensions();
  // A window 800 high gives a preview of 350. At 500 the difference is only 50, so the floor of
  // 120 applies.
  const previewHeight = Math.max(height - 450, 120);

  useEffect(() => {
    // An empty list is passed over, so a caller that clears its pages does not disturb the state.
    if (files.length > 0) dispatch({ type: 'SET_FILES', files });
  }, [files]);

  const { submissionId } = state;
  useEffect(() => {
    if (!submissionId) return undefined;
    // Set before the watch begins, so that even a delivery made during the call to watch is
    // counted.
    watched.current = submissionId;
    const stop = documentStore.watch<ReceiptSubmission>(SUBMISSIONS, submissionId, ({ exists, id, data }) => {
      // A document that does not exist yet is no failure: the flow waits for the next delivery.
      if (watched.current !== submissionId || !exists || !data) return;
      // The order matters, as a document can hold several of these fields. With progress 3/3 and a
      // parse result it counts as parsed, and a parse result also wins over an error.
      if (data.parseResult) dispatch({ type: 'SUBMISSION_SUCEEDED', id, data });
      else if (data.error) dispatch({ type: 'SUBMISSION_FAILED', id, data });
      else if (data.progress) dispatch({ type: 'SUBMISSION_PROGRESSED', id, progress: data.progress });
    });
    return () => {
      stop();
      // Clears only its own id, so it cannot switch off the deliveries of another submission.
      if (watched.current === submissionId) watched.current = undefined;
    };
  }, [submissionId]);

  useEffect(() => {
    // Without a submission the started uploads are no longer the flow's to cancel.
    if (!submissionId) tasks.current = [];
  }, [submissionId]);

  const close = useCallback(() => {
    // The refs change before onCancel hands control to the caller, so work that settles from then
    // on already finds the flow closed.
    run.current += 1;
    watched.current = undefined;
    dispatch({ type: 'CLOSE_INITIATED' });
    onCancel();
  }, [onCancel]);

  const cancelUploads = useCallback(() => {
    // Finished tasks are cancelled along with running ones. The list is then emptied, so a second
    // call does nothing.
    for (const task of tasks.current) task.cancel();
    tasks.current = [];
  }, []);

  const upload = () => {
    if (files.length === 0) return;
    // Remembers the run this upload belongs to. If it starts in run 0 and the sheet closes, run
    // becomes 1, and the late answer is dropped because 0 and 1 differ.
    const thisRun = run.current;
    // Made once, outside the loop, so all pages share one id. An id already in state is used
    // again.
    const id = state.submissionId ?? randomUUID();
    if (!state.submissionId) dispatch({ type: 'UPLOAD_STARTED' });
    const tenant = getConfig('TENANT_SLUG');
    const started = files.map((file, index) => {
      // Pages count from 1 in the path, the metadata and the progress reports.
      const page = index + 1;
      const task = cloudStorage.upload(uploadSource(file, isPDF, Platform.OS), ReceiptPagePath(tenant, id, page, file.type, isPDF), {
        page: String(page),
        user: owner?.profile?.givenName ?? '',
      });
      task.onProgress(({ state: taskState, bytesTransferred, totalBytes }) => {
        // Reports in other task states are ignored, as are those arriving after a close.
        if (taskState === 'running' && run.current === thisRun) {
          dispatch({ type: 'UPLOAD_PROGRESSED', page, bytesTransferred, totalBytes });
        }
      });
      // Stored as soon as it has started, so Cancel can reach it while the others are still
      // running.
      tasks.current.push(task);
      return task.done;
    });
    // Rejects with the first failure only. The cancels that follow reject the other pages, but
    // Promise.all has settled by then, so no second error is shown.
    Promise.all(started).then(
      () => {
        if (run.current === thisRun) dispatch({ type: 'UPLOAD_COMPLETED', submissionId: id });
      },
      (error: unknown) => {
        // A cancel is the member's own doing: nothing to report.
        if (error instanceof UploadCancelledError || run.current !== thisRun) return;
        // No stray pages of a failed submission reach the processor.
        cancelUploads();
        dispatch({ type: 'UPLOAD_FAILED', message: error instanceof Error ? error.message : String(error) });
      },
    );
  };

  // Confirms the submission under the id handed over by the content that asked, and always settles
  // into a dispatched result or message while its run is current.
  const claim = async (id: string) => {
    const thisRun = run.current;
    const current = () => run.current === thisRun;
    // Deliveries stop counting before the first wait; otherwise a late document could bring the
    // scan result back over the claim.
    watched.current = undefined;
    dispatch({ type: 'GEOLOCATION_REQUESTED' });
    let position: GeoPosition | null = null;
    try {
      position = await GeoUtility.getCurrentPosition();
    } catch {
      // Refused or no fix: the claim goes without a position.
    }
    // The check guards only what is shown: the claim goes out even if the sheet was closed during
    // the wait for a position.
    if (current()) dispatch({ type: 'CLAIM_INITIATED' });
    // Started here but awaited below, so the engagement call runs alongside the request and does
    // not wait for its answer.
    const claimed = sumbitReceipt(id, auth, owner, position);
    void handleEngagement();
    try {
      const result = await claimed;
      // Not tied to the run, because an approved claim changes the points whether or not the sheet
      // is still open.
      if (result.status === 'AUTHORIZED') updatePoints();
      if (current()) dispatch({ type: 'CLAIM_COMPLETED', claim: result });
    } catch (error) {
      if (current()) dispatch({ type: 'CLAIM_FAILED', message: error instanceof Error ? error.message : String(error) });
    }
  };

  const view = chooseReceiptView(state, { isPDF, multipage: features.multipageReceipts });
  const reviewed = state.files ?? NO_FILES;

  const photo = (file: ReceiptFile | undefined) =>
    file ? (
      <Image
        source={{ uri: file.uri }}
        style={[styles.preview, { height: previewHeight }]}
        resizeMode="contain"
        accessibilityLabel={PREVIEW_LABEL}
      />
    ) : null;
  // Closes the flow and leaves it to the caller, through onCancel, to capture the receipt again.
  const tryAgain = { label: i18n._('Try Again'), onPress: close };
  const uploadAction = { label: i18n._('Upload'), onPress: upload };

  switch (view.kind) {
    case 'closed':
      return null;
    case 'error':
      return (
        <SheetComponent type="error" errorTitle="Failed to submit receipt claim. Please try again later." message={view.message} onClose={close} />
      );
    case 'processing':
      return (
        <SheetComponent
          type="processing"
          message={i18n._(PROCESSING_TEXTS[state.message ?? 'upload_preparation'])}
          progress={view.progress}
          handleCancel={() => {
            // Needed before close, which only drops the answers of the uploads and would leave the
            // transfers running.
            cancelUploads();
            close();
          }}
        />
      );
    case 'notAnImage':
      return (
        <SheetComponent
          type="error"
          message={i18n._('The uploaded file does not seem to be an image. Only images will be accepted, please try again.')}
          onClose={close}
        />
      );
    case 'missingInformation':
      return (
        <SheetComponent>
          <MissingInformationContent id={state.submissionId ?? ''} onDismiss={close} onConfirm={claim} />
        </SheetComponent>
      );
    case 'scanResult':
      return (
        <SheetComponent>
          <ScanResultContent id={state.submissionId ?? ''} scanResults={state.submissionData?.parseResult} onDismiss={close} onConfirm={claim} />
        </SheetComponent>
      );
    case 'submissionProcessing': {
      // Both a missing progress and an unknown one end as undefined, which leaves the description
      // out.
      const step = state.submissionProgress ? STEP_TEXTS[state.submissionProgress] : undefined;
      return (
        <SheetComponent
          type="processing"
          message={i18n._('Processing Receipt')}
          description={step ? i18n._(step) : undefined}
          handleCancel={close}
        />
      );
    }
    case 'claim':
      // Relies on chooseReceiptView picking this kind only when state.claim is set, as the
      // assertion below skips the check.
      return (
        <SheetComponent>
          <SubmissionResponseContent
            submissionResponse={state.claim!}
            onDismiss={close}
            handleContactUS={() => navigation.navigate('Call')}
          />
        </SheetComponent>
      );
    case 'multiPageReview':
      return (
        <ReviewSheet
          title={i18n._('Add another page?')}
          actions={[
            {
              label: i18n._('Scan Next Page').toUpperCase(),
              // Dispatches directly and does not call close, which would run onCancel. The caller
              // thus keeps the pages so far and comes back with a longer list.
              onPress: () => {
                dispatch({ type: 'CLOSE_INITIATED' });
                onScanMorePage();
              },
            },
            { label: i18n._('All Pages Scanned').toUpperCase(), onPress: upload },
          ]}
        >
          <Text style={styles.text}>{i18n._(PAGES_MESSAGE, { pages: files.length })}</Text>
          <Text style={styles.text}>
            {i18n._('When you have scanned all pages of your receipt or invoice, press "all pages scanned" to continue.')}
          </Text>
          {photo(reviewed.at(-1))}
        </ReviewSheet>
      );
    case 'pdfReview':
      // Only the first file is previewed, with its address decoded for the viewer; the upload uses
      // the address as it came.
      return (
        <ReviewSheet title={i18n._('Happy with this PDF?')} actions={[tryAgain, uploadAction]}>
          {/* The preview's own frame, whatever the viewer draws inside it. */}
          <View testID="receipt-pdf-preview">
            <PdfViewer uri={decodedUri(reviewed[0].uri)} style={[styles.preview, { height: previewHeight }]} accessibilityLabel={PREVIEW_LABEL} />
          </View>
        </ReviewSheet>
      );
    case 'photoReview':
      return (
        <ReviewSheet title={i18n._('Happy with this photo?')} actions={[tryAgain, uploadAction]}>
          <Text style={styles.text}>{i18n._('Please make sure that all 4 edges of the receipt are visible in the photo.')}</Text>
          {photo(reviewed[0])}
        </ReviewSheet>
      );
    case 'empty':
      return <SheetComponent />;
  }
}

/**
 * The preview's height is missing here because it depends on the window and is added at each use.
 */
const styles = StyleSheet.create({
  text: { textAlign: 'center', marginVertical: 6, fontSize: scale(13) },
  preview: { width: '100%', marginVertical: 8 },
});
