/*
 * Stands in for the QR scanner in tests, with no camera involved. The mounted component publishes
 * its props to a shared object, through which a test plays codes.
 */
import { useEffect } from 'react';
import { Text } from 'react-native';

import type { QrScannerProps } from './types';

interface FakeScannerState {
  granted: boolean;
  current: QrScannerProps | null;
}

/** The scanner for tests: `read` plays a code in front of the mounted scanner's camera. */
export const fakeQrScanner = {
  state: { granted: true, current: null } as FakeScannerState,
  reset() {
    this.state.granted = true;
    this.state.current = null;
  },
  setPermission(granted: boolean) {
    // This plain write triggers no render, so set it before the scanner renders.
    this.state.granted = granted;
  },
  read(data: string) {
    if (!this.state.current) throw new Error('no scanner is shown');
    this.state.current.onRead({ data });
  },
};

export function QrScanner(props: QrScannerProps) {
  // Without a dependency list this runs after every render, so `read` calls the latest `onRead`.
  useEffect(() => {
    fakeQrScanner.state.current = props;
  });
  return (
    <>
      {props.topContent}
      {fakeQrScanner.state.granted ? <Text>camera</Text> : props.notAuthorizedView}
      {props.bottomContent}
    </>
  );
}
