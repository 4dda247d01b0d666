import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfViewerProps {
  /** Address of the PDF document. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  /** What a screen reader says for the document. */
  accessibilityLabel?: string;
  /** Called once the document has been read and its pages are shown. */
  onLoad?: () => void;
  /** Called when the document cannot be fetched, read or drawn. */
  onError?: (error: Error) => void;
}
