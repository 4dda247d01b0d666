/*
 * Shows the terms and privacy dialog and turns "Continue" into an ordered sequence: settle usage
 * tracking if referrals are on, then report acceptance. The component does not own its visibility;
 * it calls back and the holder decides whether it stays open. Local state covers just the consent
 * box and the running iOS request. Platform, permission, referral flag and status setter are props
 * with app-wide defaults, so a caller can replace each of them.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { CheckboxRowComponent } from '../../../components/CheckboxRowComponent';
import { TextButton } from '../../../components/TextButton';
import { features } from '../../../config';
import { i18n } from '../../../i18n/i18n';
import { Trans } from '../../../i18n/Trans';
import { platformKind, type PlatformKind } from '../../../platform/os';
import { trackingPermission } from '../../../platform/tracking';
import type { TrackingPermission } from '../../../platform/tracking/types';
import { setGDPRTrackingStatus } from '../../../services/referral';
import { accentColor, theme } from '../../../theme';

/**
 * The numbered tags are slots that the translated caption fills with components 0 and 1, one per
 * line of the tile. The whole string is also the message id, so editing it changes the key that
 * translations are looked up by.
 */
const TERMS_CAPTION = '<0>Terms and</0><1>Conditions</1>';
const PRIVACY_CAPTION = '<0>Privacy</0><1>Policy</1>';

/** The routes of the policy pages, in the navigator of the dialog's holder. */
export type PolicyRoute = 'TermsAndConditions' | 'PrivacyPolicy';

export interface TermsDialogComponentProps {
  visible: boolean;
  /**
   * Called by "Cancel", by the dialog's own dismissal and just before a policy page opens.
   */
  onDismiss: () => void;
  /**
   * Called last, once tracking is settled. The dialog does not hide itself afterwards, so closing
   * it is up to the holder.
   */
  onAccept: () => void;
  /** The navigation of the screen that holds the dialog. */
  navigation: { navigate(route: PolicyRoute): void };
  referrals?: boolean;
  platform?: PlatformKind;
  tracking?: TrackingPermission;
  /**
   * Receives true or false before acceptance when referrals are on; it is not called at all when
   * they are off.
   */
  setTrackingStatus?: (allowed: boolean) => void;
}

// A tile's name for assistive technology: the caption's lines as one phrase.
const plainCaption = (id: string) =>
  i18n
    ._(id)
    .replace(/<\/?\d+>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();

/**
 * The terms and privacy dialog before a sign-up. With referrals on it also settles usage
 * tracking: the member's box on Android, the system's tracking permission on iOS.
 */
export function TermsDialogComponent({
  visible,
  onDismiss,
  onAccept,
  navigation,
  referrals = features.referrals,
  platform = platformKind(),
  tracking = trackingPermission,
  setTrackingStatus = setGDPRTrackingStatus,
}: TermsDialogComponentProps) {
  // Consent starts as false, so a member on Android who never touches the box is reported as not
  // consenting.
  const [trackingConsent, setTrackingConsent] = useState(false);
  const [asking, setAsking] = useState(false);

  const openPolicy = (route: PolicyRoute) => {
    // The portal draws the dialog above the screens, so it has to be dismissed first or it could
    // cover the page being opened.
    onDismiss();
    navigation.navigate(route);
  };

  // Has three ways through: accept directly without referrals, ask the system on iOS, or use the
  // box elsewhere. A failed iOS request is the one case that ends without acceptance.
  const onContinue = async () => {
    if (!referrals) return onAccept();
    if (platform === 'ios') {
      setAsking(true);
      let answer;
      try {
        // Asked again on each press, with no earlier answer kept, so a permission changed in the
        // meantime is picked up.
        answer = await tracking.request();
      } catch {
        // No answer: nothing is decided, and the dialog stays for another try.
        return;
      } finally {
        // Runs even though the catch block returns, so the button stops showing its loading state
        // after a failure and can be pressed again.
        setAsking(false);
      }
      // 'unavailable' counts as allowed here, while 'denied', 'restricted' and 'not-determined'
      // all give false.
      setTrackingStatus(answer === 'authorized' || answer === 'unavailable');
    } else {
      setTrackingStatus(trackingConsent);
    }
    // Stays after the status call, so whatever acceptance triggers begins with the member's
    // tracking choice already handed over.
    onAccept();
  };

  const bold = <Text style={styles.captionLine} />;
  const tile = (route: PolicyRoute, icon: 'file-document-outline' | 'shield-check-outline', caption: string) => (
    <Pressable
      style={styles.tile}
      onPress={() => openPolicy(route)}
      accessibilityRole="button"
      accessibilityLabel={plainCaption(caption)}
    >
      <MaterialCommunityIcons name={icon} size={48} color={accentColor} />
      <View style={styles.caption}>
        <Trans id={caption} components={{ 0: bold, 1: bold }} />
      </View>
    </Pressable>
  );

  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onDismiss} style={styles.dialog}>
        <Dialog.Content>
          <Text style={[styles.heading, { color: theme.colors.text }]} accessibilityRole="header">
            {i18n._("T&C'S AND YOUR PRIVACY")}
          </Text>
          <Text style={[styles.centred, { color: theme.colors.text }]}>
            {i18n._('Please take a moment to read through our terms & conditions and privacy policy.')}
          </Text>
          <View style={styles.tiles}>
            {tile('TermsAndConditions', 'file-document-outline', TERMS_CAPTION)}
            {tile('PrivacyPolicy', 'shield-check-outline', PRIVACY_CAPTION)}
          </View>
          {referrals && platform === 'android' ? (
            <CheckboxRowComponent
              label={i18n._('I consent to the app monitoring usage and attribution information.')}
              checked={trackingConsent}
              onPress={() => setTrackingConsent((consent) => !consent)}
              color={accentColor}
              numberOfLines={5}
              style={styles.consentRow}
              labelStyle={[styles.consentText, { color: theme.colors.text }]}
            />
          ) : null}
          <Text style={[styles.confirmation, { color: theme.colors.text }]}>
            {i18n._('By continuing you confirm your agreement to these policies.')}
          </Text>
        </Dialog.Content>
        <Dialog.Actions>
          <TextButton onPress={onDismiss}>{i18n._('Cancel')}</TextButton>
          <TextButton onPress={() => void onContinue()} loading={asking}>
            {i18n._('Continue')}
          </TextButton>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/**
 * Equal flex on the two tiles splits the row evenly, whatever the length of their translated
 * captions.
 */
const styles = StyleSheet.create({
  dialog: { borderRadius: 12 },
  heading: { fontWeight: 'bold', fontSize: 18, textAlign: 'center', marginBottom: 8 },
  centred: { textAlign: 'center' },
  tiles: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 16 },
  tile: { alignItems: 'center', padding: 8, flex: 1 },
  caption: { alignItems: 'center', marginTop: 4 },
  captionLine: { fontWeight: 'bold', textAlign: 'center' },
  consentRow: { paddingHorizontal: 0, marginBottom: 8 },
  consentText: { fontSize: 14 },
  confirmation: { textAlign: 'center', marginTop: 8 },
});
