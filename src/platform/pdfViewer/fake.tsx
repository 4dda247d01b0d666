import { Text } from 'react-native';

import type { PdfViewerProps } from './types';

/** A PDF viewer that shows its address as text; a test says when the document loads or fails. */
export function createFakePdfViewer() {
  const fake = {
    /** The props of the viewer drawn last. */
    shown: null as PdfViewerProps | null,
    PdfViewer(props: PdfViewerProps) {
      fake.shown = props;
      return (
        <Text testID="pdf-viewer" accessibilityLabel={props.accessibilityLabel}>
          {props.uri}
        </Text>
      );
    },
    load() {
      fake.shown?.onLoad?.();
    },
    fail(error = new Error('Invalid PDF structure.')) {
      fake.shown?.onError?.(error);
    },
  };
  return fake;
}
