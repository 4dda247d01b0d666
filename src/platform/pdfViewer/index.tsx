import { lazy, Suspense } from 'react';
import { ActivityIndicator, View } from 'react-native';

import type { PdfViewerProps } from './types';

// The native viewer is heavy: it loads when the first document is shown.
const NativePdf = lazy(() => import('react-native-pdf'));

/** Shows a PDF document on the phone. */
export function PdfViewer({ uri, style, accessibilityLabel }: PdfViewerProps) {
  return (
    <View style={style} accessible accessibilityLabel={accessibilityLabel}>
      <Suspense fallback={<ActivityIndicator />}>
        <NativePdf source={{ uri }} style={{ flex: 1 }} trustAllCerts={false} />
      </Suspense>
    </View>
  );
}

export type { PdfViewerProps } from './types';
