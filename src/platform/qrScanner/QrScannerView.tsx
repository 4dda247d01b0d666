/*
 * Shows the camera, a spinner or the caller's refusal view, depending on the camera permission.
 * When the permission is undecided on opening, an effect requests it once, and the spinner stays
 * until that request settles. The permission state from the hook then picks the view, and each
 * code read goes to the caller as plain text data.
 */
import { CameraView, PermissionStatus, useCameraPermissions, type BarcodeScanningResult } from 'expo-camera';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { accentColor } from '../../theme';
import { isAndroid } from '../os';
import type { QrScannerProps } from './types';

const SCANNER_SETTINGS = { barcodeTypes: ['qr' as const] };

/** The camera reading QR codes, with the caller's areas above and below it. */
export default function QrScannerView({ onRead, topContent, bottomContent, notAuthorizedView }: QrScannerProps) {
  // The camera alone: codes need no microphone.
  const [permission, requestPermission] = useCameraPermissions();

  // Asked once per opening: a browser reports it may always ask again, even after a refusal.
  const asked = useRef(false);
  const [answered, setAnswered] = useState(false);
  const undecided = permission?.status === PermissionStatus.UNDETERMINED;

  useEffect(() => {
    if (!undecided || asked.current) return;
    // Set before the request starts, so a rerun of the effect, for instance when
    // `requestPermission` changes identity, sends no second request.
    asked.current = true;
    // A rejected request counts as answered too; otherwise the spinner would stay while the status
    // is undetermined.
    requestPermission().then(
      () => setAnswered(true),
      () => setAnswered(true),
    );
  }, [undecided, requestPermission]);

  let middle;
  // The permission is null until the hook has loaded it, which must not pass for a refusal.
  if (!permission || (undecided && !answered)) {
    middle = <ActivityIndicator size="large" color={accentColor} />;
  } else if (!permission.granted) {
    middle = notAuthorizedView ?? null;
  } else {
    middle = (
      <CameraView
        style={[styles.camera, isAndroid() ? styles.lower : null]}
        facing="back"
        mute
        barcodeScannerSettings={SCANNER_SETTINGS}
        onBarcodeScanned={(result: BarcodeScanningResult) => onRead({ data: result.data })}
      />
    );
  }

  return (
    <View style={styles.screen}>
      <View style={styles.area}>{topContent}</View>
      <View style={styles.middle}>{middle}</View>
      <View style={styles.area}>{bottomContent}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  area: { paddingHorizontal: 20, paddingVertical: 16, alignItems: 'center' },
  middle: { flex: 1, justifyContent: 'center', alignItems: 'stretch' },
  camera: { flex: 1 },
  lower: { marginTop: 50 },
});
