/*
 * Draws either the choice to enable biometrics or the lock, depending on the check value held
 * outside the component. Pressing a choice only reports it; once the value comes back as
 * 'enabled', an effect starts the first sensor attempt, and later ones come from the icon button.
 * Success is reported through a callback and failure is kept as a name that is turned into a
 * message. State drives the drawing, while two refs guard the async work against overlap and
 * unmounting.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';

import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { AccentButton } from '../../../components/AccentButton';
import { AuthHeaderComponent } from '../../../components/AuthHeaderComponent';
import { TextButton } from '../../../components/TextButton';
import { biometricSensor } from '../../../platform/biometrics';
import type { BiometricSensor } from '../../../platform/biometrics/types';
import { platformKind, type PlatformKind } from '../../../platform/os';
import { getBiometricErrorMessage } from '../../../store/alerts/getBiometricErrorMessage';
import type { BiometricCheck } from '../../../store/models/sessionModel';
import { i18n } from '../../../i18n/i18n';
import { accentColor, appLockBackgroundColor, appLockIconColor, scale, themeTextColor } from '../../../theme';
import { biometricTexts } from './biometricTexts';

export interface BiometricScreenProps {
  /** Any effect of the store is running. */
  isLoading: boolean;
  /**
   * 'enabled' shows the lock; any other value, null included, shows the choice.
   */
  biometricCheck: BiometricCheck;
  /**
   * The view does not switch on its own after this call; it waits for a new check value.
   */
  setBiometricStatus: (status: 'enabled' | 'skipped') => unknown;
  /**
   * Called with true after the sensor has accepted the member, and not called on failure.
   */
  setValidateBiometric: (valid: boolean) => unknown;
  sensor?: Pick<BiometricSensor, 'authenticate' | 'release'>;
  platform?: PlatformKind;
}

/**
 * Something thrown that is not an Error has no dependable name, so it gets a fixed one and the
 * message lookup still receives a string.
 */
const failureNameOf = (error: unknown) => (error instanceof Error ? error.name : 'FingerprintScannerUnknownError');

/**
 * The biometric step: once, the choice between enabling the unlock and skipping it; after
 * "enabled", the lock that only a recognised member gets past.
 */
export function BiometricScreen({
  isLoading,
  biometricCheck,
  setBiometricStatus,
  setValidateBiometric,
  sensor = biometricSensor,
  platform = platformKind(),
}: BiometricScreenProps) {
  // The choice has no use for it; the lock starts busy, as its first attempt starts at once.
  const [busy, setBusy] = useState(biometricCheck === 'enabled');
  // Null until the first failure. A new attempt does not clear it, so the last message remains
  // until another failure replaces it.
  const [failureName, setFailureName] = useState<string | null>(null);
  // One attempt at a time, also between a state update and the next drawing.
  const attempting = useRef(false);
  // Lets a late failure skip its state updates when the screen has gone while the sensor was still
  // waiting.
  const mounted = useRef(true);
  const texts = biometricTexts(platform);

  // Shared by the effect and the button. A resolved prompt counts as recognition and a rejected
  // one as failure; a call made during a running attempt returns without reaching the sensor.
  const attempt = async () => {
    if (attempting.current) return;
    attempting.current = true;
    setBusy(true);
    try {
      await sensor.authenticate({ description: i18n._('Unlock your app.'), fallbackEnabled: false });
      // Busy stays set: the gate moves on to the next tree.
      setValidateBiometric(true);
    } catch (error) {
      if (mounted.current) {
        // Only a failure frees the button, so that the member can try again.
        setBusy(false);
        setFailureName(failureNameOf(error));
      }
    } finally {
      // Success and failure both pass here, so an attempt that began also lets go of the guard and
      // asks the sensor to release.
      attempting.current = false;
      await sensor.release();
    }
  };

  useEffect(() => {
    // Set again on setup, not just initially: React may run the cleanup and then the effect once
    // more for the same component, and the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // Covers both a screen mounted with 'enabled' and one that changes from null to 'enabled'
    // after the choice.
    if (biometricCheck === 'enabled') void attempt();
    // Only a change of the choice starts an attempt.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [biometricCheck]);

  const title = i18n._(texts.enableLabel);
  const featureLabel = i18n._(texts.featureLabel);

  // This early return has to stay below all the hooks, because the check value can change while
  // mounted and React needs the same hooks on each render.
  if (biometricCheck !== 'enabled') {
    return (
      <AuthHeaderComponent title={title}>
        <View style={styles.choice}>
          <Text style={[styles.lead, { color: themeTextColor }]} allowFontScaling={false} accessibilityRole="header">
            {i18n._('A few more steps...')}
          </Text>
          <Text style={[styles.invitation, { color: themeTextColor }]} allowFontScaling={false}>
            {i18n._('To make it quicker and safer to access your account, please enable {label}.', { label: featureLabel })}
          </Text>
          <AccentButton block loading={isLoading} onPress={() => setBiometricStatus('enabled')}>
            {title}
          </AccentButton>
          <TextButton block loading={isLoading} onPress={() => setBiometricStatus('skipped')}>
            {i18n._('Skip This Step')}
          </TextButton>
        </View>
      </AuthHeaderComponent>
    );
  }

  // Not every failure name has a message; without one the lock shows no text and just becomes
  // pressable again.
  const message = failureName ? getBiometricErrorMessage(failureName) : null;
  return (
    <AuthHeaderComponent title={title}>
      <View style={styles.lock}>
        <Pressable
          onPress={() => void attempt()}
          disabled={busy}
          accessibilityRole="button"
          accessibilityLabel={featureLabel}
          accessibilityState={{ disabled: busy, busy }}
          style={[styles.fingerprint, { backgroundColor: appLockBackgroundColor }]}
        >
          <MaterialCommunityIcons name="fingerprint" size={72} color="#ffffff" />
          <Text style={[styles.fingerprintLabel, { color: appLockIconColor }]}>{featureLabel}</Text>
        </Pressable>
        <View style={styles.spinnerRow}>{busy ? <ActivityIndicator size="small" color={accentColor} /> : null}</View>
        {message ? (
          <Text style={[styles.message, { color: themeTextColor }]} accessibilityLiveRegion="polite">
            {message}
          </Text>
        ) : null}
      </View>
    </AuthHeaderComponent>
  );
}

/**
 * The spinner row has a fixed height, so the icon and message do not jump when the spinner appears
 * or goes.
 */
const styles = StyleSheet.create({
  choice: { flex: 1, padding: 24, justifyContent: 'center' },
  lead: { fontSize: 22, fontWeight: 'bold', textAlign: 'center', marginBottom: 12 },
  invitation: { fontSize: 16, textAlign: 'center', marginBottom: 32 },
  lock: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  fingerprint: { width: 150, height: 150, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  fingerprintLabel: { fontWeight: 'bold', marginTop: 8, fontSize: scale(12) },
  spinnerRow: { height: 32, justifyContent: 'center' },
  message: { textAlign: 'center', marginTop: 8 },
});
