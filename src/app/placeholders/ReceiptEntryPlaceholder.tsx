/*
 * Lets the member pick a photo or a PDF and keeps the picked pages in state, with the upload flow
 * mounted only while there is at least one page. Both pick handlers append to the same list and
 * record which kind came last. The flow asks for a further page through a callback that opens the
 * photo picker again. Cancelling a pick or closing the flow empties the list, which unmounts the
 * flow.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';
import { useCallback, useState } from 'react';
import { Alert, Linking, StyleSheet, View } from 'react-native';

import { StyledButton } from '../../components/StyledButton';
import { features } from '../../config';
import { i18n } from '../../i18n/i18n';
import { ReceiptUploadBinding } from '../../screens/receipts/ReceiptUploadBinding';
import type { ReceiptFile } from '../../screens/receipts/receiptUploadReducer';

// The flow opens no route from here until the home grid brings its navigation.
const noNavigation = { navigate: () => undefined };

/** A picked photo as the upload flow reads it. */
export function photoFile(asset: ImagePicker.ImagePickerAsset): ReceiptFile {
  return {
    fileName: asset.fileName,
    fileSize: asset.fileSize,
    uri: asset.uri,
    path: asset.uri.replace(/^file:\/\//, ''),
    type: asset.mimeType,
  };
}

/**
 * Stands in for the home grid's receipt entry: a photo or a PDF is picked and handed to the
 * upload flow, which asks for more pages through `handleUploadDialog`.
 */
export function ReceiptEntryPlaceholder() {
  const [files, setFiles] = useState<ReceiptFile[]>([]);
  // Dropping the pages leaves this flag alone: it is read only while pages are held, and the next
  // successful pick sets it again.
  const [isPDF, setIsPDF] = useState(false);
  const [, setAddMore] = useState(false);

  // With no dependencies this keeps one identity, so the pick handlers are rebuilt only when
  // `files` changes.
  const dropPages = useCallback(() => {
    setFiles([]);
    setAddMore(false);
  }, []);

  const handleScanPress = useCallback(async () => {
    if (!features.receipts) return;
    // The new page joins the pages held when the picker opened.
    const before = files;
    try {
      const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'] });
      // A cancelled pick and a result without an asset end alike: the pages already held go too.
      if (result.canceled || !result.assets?.[0]) return dropPages();
      setFiles([...before, photoFile(result.assets[0])]);
      setIsPDF(false);
    } catch {
      // Whatever is thrown while picking ends in this message; the pages held stay, as no state is
      // touched here.
      Alert.alert(
        i18n._('Camera Access Permission Declined'),
        i18n._(
          'In order to submit your receipt, please allow this app to access your camera within the Settings app by going to Privacy > Camera and allowing access.',
        ),
        [{ text: i18n._('Cancel'), style: 'cancel' }, { text: i18n._('Open Setting'), onPress: () => void Linking.openSettings() }],
      );
    }
  }, [files, dropPages]);

  const handlePdf = useCallback(async () => {
    if (!features.receipts) return;
    const before = files;
    try {
      const result = await DocumentPicker.getDocumentAsync({ type: 'application/pdf', multiple: false });
      if (result.canceled || !result.assets?.[0]) return dropPages();
      // The document's fields keep the names `name` and `size`, where a photo has `fileName` and
      // `fileSize`, and no `path` is set.
      const { name, size, uri, mimeType } = result.assets[0];
      setFiles([...before, { name, size, uri, type: mimeType }]);
      setIsPDF(true);
    } catch (error) {
      Alert.alert(i18n._('ImagePicker Error'), error instanceof Error ? error.message : String(error));
    }
  }, [files, dropPages]);

  const handleCancel = dropPages;
  const handleUploadDialog = useCallback(() => {
    setAddMore(true);
    // The promise can be left unawaited because `handleScanPress` catches a failing pick itself.
    void handleScanPress();
  }, [handleScanPress]);

  return (
    <View style={styles.entry}>
      {features.cameraUpload ? (
        <StyledButton mode="contained" onPress={() => void handleScanPress()}>
          {i18n._('Take or upload a photo of your receipt.')}
        </StyledButton>
      ) : null}
      {features.pdfUpload ? (
        <StyledButton mode="contained" onPress={() => void handlePdf()}>
          {i18n._('Upload a PDF of your receipt.')}
        </StyledButton>
      ) : null}
      {files.length > 0 ? (
        <ReceiptUploadBinding
          files={files}
          isPDF={isPDF}
          onCancel={handleCancel}
          onScanMorePage={handleUploadDialog}
          navigation={noNavigation}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { gap: 12, padding: 24, width: '100%' },
});
