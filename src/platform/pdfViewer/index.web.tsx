import { View } from 'react-native';

import type { PdfViewerProps } from './types';

/** Shows a PDF document with the browser's own viewer. */
export function PdfViewer({ uri, style, accessibilityLabel }: PdfViewerProps) {
  return (
    <View style={style}>
      <iframe src={uri} title={accessibilityLabel ?? 'PDF document'} style={iframeStyle} />
    </View>
  );
}

const iframeStyle = { border: 0, width: '100%', height: '100%', flex: 1 } as const;

export type { PdfViewerProps } from './types';
