import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PdfViewerProps } from './types';

const asError = (error: unknown) => (error instanceof Error ? error : new Error(String(error)));

/** Shows a PDF document with pdf.js, its pages fitted whole and its text selectable. */
export function PdfViewer({ uri, style, accessibilityLabel, onLoad, onError }: PdfViewerProps) {
  const host = useRef<View>(null);
  // The latest callbacks, without drawing the document again when only they change.
  const callbacks = useRef({ onLoad, onError });
  useEffect(() => {
    callbacks.current = { onLoad, onError };
  });

  useEffect(() => {
    const controller = new AbortController();
    // On the web a view is its DOM element.
    const container = host.current as unknown as HTMLElement;
    // The drawing code loads with the first document shown.
    import('./drawPdf.web')
      .then(({ drawPdf }) => drawPdf(container, uri, controller.signal))
      .then(
        () => {
          if (!controller.signal.aborted) callbacks.current.onLoad?.();
        },
        (error: unknown) => {
          if (!controller.signal.aborted) callbacks.current.onError?.(asError(error));
        },
      );
    return () => controller.abort();
  }, [uri]);

  return <View ref={host} style={[styles.document, style]} role="document" aria-label={accessibilityLabel ?? 'PDF document'} />;
}

const styles = StyleSheet.create({
  document: { overflow: 'scroll' },
});

export type { PdfViewerProps } from './types';
