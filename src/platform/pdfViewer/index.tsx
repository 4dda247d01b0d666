import { lazy, Suspense } from 'react';
import { ActivityIndicator, View } from 'react-native';

import type { PdfViewerProps } from './types';

// The native viewer is heavy: it loads when the first document is shown.
const NativePdf = lazy(() => import('react-native-pdf'));

/** Pages fitted whole into the view, both width and height. */
const FIT_BOTH = 2;

/** Shows a PDF document on the phone. */
export function PdfViewer({ uri, style, accessibilityLabel, onLoad, onError }: PdfViewerProps) {
  return (
    <View style={style} accessible accessibilityLabel={accessibilityLabel}>
      <Suspense fallback={<ActivityIndicator />}>
        <NativePdf
          source={{ uri, cache: false }}
          style={{ flex: 1 }}
          trustAllCerts={false}
          fitPolicy={FIT_BOTH}
          onLoadComplete={() => onLoad?.()}
          onError={(error) => onError?.(error instanceof Error ? error : new Error(String(error)))}
        />
      </Suspense>
    </View>
  );
}

export type { PdfViewerProps } from './types';
