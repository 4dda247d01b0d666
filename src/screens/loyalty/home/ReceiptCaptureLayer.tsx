/*
 * Draws whatever step the receipt capture is in: the choice of ways, the photo guidance, the
 * forwarding address or the upload flow. It keeps no state of its own; presses call the capture's
 * handlers, which change the state that decides what shows on the next render. The upload flow
 * depends only on the page list, so it can stay mounted while a dialog or picker adds a further
 * page.
 */
import { Image, StyleSheet, Text } from 'react-native';

import scanGuide from '../../../assets/scan-guide.png';
import { ConfirmDialogComponent } from '../../../components/ConfirmDialogComponent';
import { StyledButton } from '../../../components/StyledButton';
import { features } from '../../../config';
import { i18n } from '../../../i18n/i18n';
import { clipboard } from '../../../platform/clipboard';
import { scale, theme } from '../../../theme';
import { ReceiptUploadBinding } from '../../receipts/ReceiptUploadBinding';
import { forwardingAddress } from './forwardingAddress';
import { RowButton } from './RowButton';
import type { CaptureNavigation, ReceiptCapture } from './useReceiptCapture';

// The glyph set has no "telegram" (brand glyphs left it) nor "file-pdf": the nearest drawings.
const FORWARD_GLYPH = 'send';

export interface ReceiptCaptureLayerProps {
  /**
   * Must be the object whose openEntry the tile calls, since these dialogs open only through its
   * state.
   */
  capture: ReceiptCapture;
  /**
   * Passed on to the upload flow alone; the dialogs leave navigation, such as "More Info", to the
   * capture's handlers.
   */
  navigation: CaptureNavigation;
}

/** The capture's three dialogs and, once a page is picked, the upload flow over the screen. */
export function ReceiptCaptureLayer({ capture, navigation }: ReceiptCaptureLayerProps) {
  // A dialog closes only when a handler clears its flag here, so each onDismiss has to be wired to
  // the matching close call.
  const { state } = capture;
  // Read once per render, so the address shown and the one copied are the same string.
  const address = forwardingAddress();
  // In the guidance dialog, dismissing and the "More Info" button are separate: onDismiss just
  // closes it, while onDismissAction leads to the FAQ. In the e-mail dialog, "Ok" and dismissing
  // do the same. The flow mounts with the first page and unmounts when the list becomes empty:
  // going from a.jpg to a.jpg and b.jpg only changes its props, while a cancel that clears the
  // list removes it together with any state it holds.
  return (
    <>
      <ConfirmDialogComponent
        visible={state.isVisibleUploadOptions}
        icon="upload"
        header={i18n._('Receipt Upload Options')}
        subtitle
        onDismiss={capture.closeUploadOptions}
      >
        {features.cameraUpload ? (
          <RowButton leftIcon="camera" title={i18n._('Take or upload a photo of your receipt.')} onPress={capture.handleCameraUpload} />
        ) : null}
        {features.pdfUpload ? (
          <RowButton leftIcon="file-pdf-box" title={i18n._('Upload a PDF of your receipt.')} onPress={capture.handlePdf} />
        ) : null}
        {features.emailForward ? (
          <RowButton
            leftIcon={FORWARD_GLYPH}
            title={i18n._('Forward your online order confirmation to us.')}
            onPress={capture.handleEmailForward}
          />
        ) : null}
      </ConfirmDialogComponent>
      <ConfirmDialogComponent
        visible={state.isGuidanceVisible}
        icon="alert-circle-outline"
        header={i18n._('How to Scan - Important')}
        subtitle={i18n._(
          'In order for your submission to be approved, the picture of your receipt must show the entire receipt (all 4 edges and corners).',
        )}
        onDismiss={capture.closeGuidance}
        cancelButtonText={i18n._('More Info')}
        onDismissAction={capture.handleMore}
        confirmButtonText={i18n._('Take Photo')}
        onSave={capture.handleScanPress}
      >
        <Image source={scanGuide} style={styles.guide} resizeMode="contain" accessibilityIgnoresInvertColors />
      </ConfirmDialogComponent>
      <ConfirmDialogComponent
        visible={state.isVisibleEmailForward}
        icon={FORWARD_GLYPH}
        header={i18n._('Forward your online order confirmation to us.')}
        subtitle={i18n._('To submit a claim for an online purchase, forward your order confirmation email from the retailer to')}
        onDismiss={capture.closeEmailForward}
        confirmButtonText={i18n._('Ok')}
        onSave={capture.closeEmailForward}
      >
        <Text style={styles.address} selectable>
          {address}
        </Text>
        <StyledButton mode="text" onPress={() => void clipboard.copy(address)}>
          {i18n._('Copy Email Address')}
        </StyledButton>
        <Text style={styles.note}>
          {i18n._(
            'You can also make the claim by sending a PDF of your receipt or invoice as an attachment to the above email address.',
          )}
        </Text>
      </ConfirmDialogComponent>
      {state.files.length > 0 ? (
        <ReceiptUploadBinding
          files={state.files}
          isPDF={state.isPDF}
          onCancel={capture.handleCancel}
          onScanMorePage={capture.handleUploadDialog}
          navigation={navigation}
        />
      ) : null}
    </>
  );
}

/**
 * The guide has a fixed height and the full width; with resizeMode "contain" the picture is fitted
 * inside that box uncropped, so its edges stay visible.
 */
const styles = StyleSheet.create({
  guide: { height: scale(200), width: '100%', marginTop: 12 },
  address: { fontWeight: 'bold', textAlign: 'center', marginVertical: 12, color: theme.colors.text },
  note: { textAlign: 'center', fontSize: scale(13), color: theme.colors.text },
});
