/*
 * Takes a receipt from the press on the tile to a list of picked pages. openEntry chooses between
 * the options dialog and a direct way; camera and PDF picks then append to files, and a cancelled
 * pick clears them. The dialogs' visibility lives in the same state object, changed through patch,
 * so one update can close a dialog and open the next.
 */
import { useCallback, useState } from 'react';

import { features } from '../../../config';
import { i18n } from '../../../i18n/i18n';
import { showAlert } from '../../../platform/alert';
import { documentPicker } from '../../../platform/documentPicker';
import { photoPicker } from '../../../platform/photoPicker';
import { OpenSettings } from '../../../platform/settings';
import type { ReceiptFile } from '../../receipts/receiptUploadReducer';

export interface ReceiptCaptureState {
  /** The receipt's pages so far; the upload flow shows while there are any. */
  files: ReceiptFile[];
  /** The last pick was a PDF. */
  isPDF: boolean;
  isGuidanceVisible: boolean;
  isVisibleUploadOptions: boolean;
  isVisibleEmailForward: boolean;
  /** A further page of the same receipt is being captured. */
  addMore: boolean;
}

const initialState: ReceiptCaptureState = {
  files: [],
  isPDF: false,
  isGuidanceVisible: false,
  isVisibleUploadOptions: false,
  isVisibleEmailForward: false,
  addMore: false,
};

export interface CaptureNavigation {
  navigate: (route: string) => void;
}

function showCameraPermissionAlert() {
  showAlert(
    i18n._('Camera Access Permission Declined'),
    i18n._(
      'In order to submit your receipt, please allow this app to access your camera within the Settings app by going to Privacy > Camera and allowing access.',
    ),
    [{ text: i18n._('Cancel') }, { text: i18n._('Open Setting'), onPress: () => OpenSettings.app() }],
  );
}

/** The home grid's receipt capture: which way to send a receipt, the pickers, and the pages picked. */
export function useReceiptCapture(navigation: CaptureNavigation) {
  const [state, setState] = useState(initialState);
  // Merges into the state held when the update runs, not the one seen at render, so a picker's
  // late answer does not undo flags changed while it was open.
  const patch = useCallback((next: Partial<ReceiptCaptureState>) => setState((held) => ({ ...held, ...next })), []);
  // Shared by cancelled picks and handleCancel: pages from earlier picks go too, not just the one
  // being added.
  const dropPages = useCallback(() => patch({ files: [], addMore: false }), [patch]);
  const { files, addMore } = state;

  const handleScanPress = useCallback(async () => {
    patch({ isGuidanceVisible: false });
    // With receipts switched off the guidance still closes, but no picker opens.
    if (!features.receipts) return;
    // The picker answers later: its photo joins the pages held when it opened.
    const before = files;
    const answer = await photoPicker.pickPhoto({
      title: i18n._('Select Receipt'),
      takePhoto: i18n._('Take Photo'),
      cancel: i18n._('Cancel'),
    });
    // A cancel drops the pages, while an error leaves those held so far in place.
    if (answer.kind === 'cancelled') dropPages();
    else if (answer.kind === 'error') showCameraPermissionAlert();
    else patch({ files: [...before, answer.photo], isPDF: false });
  }, [files, patch, dropPages]);

  const handlePdf = useCallback(async () => {
    patch({ isVisibleUploadOptions: false });
    if (!features.receipts) return;
    const before = files;
    const answer = await documentPicker.pickPdf();
    if (answer.kind === 'cancelled') dropPages();
    else if (answer.kind === 'error') showAlert(i18n._('ImagePicker Error'), answer.message);
    else patch({ files: [...before, answer.document], isPDF: true });
  }, [files, patch, dropPages]);

  const handleCameraUpload = useCallback(() => {
    // For a first page addMore is false, so the guidance opens and the picker waits for
    // handleScanPress. For a further page the guidance is skipped and the picker opens at once.
    patch({ isVisibleUploadOptions: false, isGuidanceVisible: !addMore });
    if (addMore) void handleScanPress();
  }, [addMore, patch, handleScanPress]);

  const handleEmailForward = useCallback(() => patch({ isVisibleUploadOptions: false, isVisibleEmailForward: true }), [patch]);

  const handleMore = useCallback(() => {
    patch({ isGuidanceVisible: false });
    navigation.navigate('ReceiptScanningFaq');
  }, [navigation, patch]);

  const handleUploadDialog = useCallback(() => {
    patch({ addMore: true });
    void handleScanPress();
  }, [patch, handleScanPress]);

  /** The "Receipts" tile: the options when several ways are on, else the one that is. */
  const openEntry = useCallback(() => {
    // Camera and PDF both on give 2 and open the options; PDF alone gives 1 and goes straight to
    // its picker. With none on, the press does nothing.
    const ways = [features.cameraUpload, features.pdfUpload, features.emailForward].filter(Boolean).length;
    if (ways > 1) patch({ isVisibleUploadOptions: true });
    else if (features.cameraUpload) handleCameraUpload();
    else if (features.pdfUpload) void handlePdf();
    else if (features.emailForward) handleEmailForward();
  }, [patch, handleCameraUpload, handlePdf, handleEmailForward]);

  return {
    state,
    openEntry,
    handleCameraUpload,
    // Wrapped so that callers get a plain handler that returns nothing instead of a promise.
    handlePdf: () => void handlePdf(),
    handleEmailForward,
    handleScanPress: () => void handleScanPress(),
    handleMore,
    handleCancel: dropPages,
    handleUploadDialog,
    closeUploadOptions: () => patch({ isVisibleUploadOptions: false, files: [] }),
    closeGuidance: () => patch({ isGuidanceVisible: false }),
    closeEmailForward: () => patch({ isVisibleEmailForward: false }),
  };
}

export type ReceiptCapture = ReturnType<typeof useReceiptCapture>;
