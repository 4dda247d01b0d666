import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CodeCellsProps } from './types';

export type { CodeCellsProps } from './types';

// Loaded when a code screen first draws its cells, so the first screens carry none of it.
const CodeCellsField = lazy(() => import('./CodeCellsField'));

/** The one-time-code cells; a space of their height while they load. */
export function CodeCells(props: CodeCellsProps) {
  return (
    <Suspense fallback={<View style={styles.placeholder} />}>
      <CodeCellsField {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  placeholder: { height: 52 },
});
