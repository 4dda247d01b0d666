import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PhoneFieldProps } from './types';

export type { Country, PhoneFieldHandle, PhoneFieldProps } from './types';

// The numbering rules and the country table load with the first phone field drawn.
const PhoneFieldImplementation = lazy(() => import('./PhoneField'));

/** The telephone-number field with its country picker; its box's space while it loads. */
export function PhoneField(props: PhoneFieldProps) {
  return (
    <Suspense fallback={<View style={[styles.placeholder, props.containerStyle]} />}>
      <PhoneFieldImplementation {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  placeholder: { height: 58 },
});
