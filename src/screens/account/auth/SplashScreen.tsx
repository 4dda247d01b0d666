import { FontAwesome } from '@expo/vector-icons';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { AccentButton } from '../../../components/AccentButton';
import { StyledButton } from '../../../components/StyledButton';
import { features as buildFeatures, type Features } from '../../../config';
import { i18n } from '../../../i18n/i18n';
import { deviceFacts as deviceFactsOfBuild, readDeviceFacts } from '../../../platform/deviceFacts';
import type { DeviceFacts } from '../../../platform/deviceFacts/types';
import { platformKind, type PlatformKind } from '../../../platform/os';
import { referralService } from '../../../platform/referral';
import type { ReferralService } from '../../../platform/referral/types';
import type { Navigate } from '../../../store/session/navigation';
import type { ReferralPayload } from '../../../store/models/sessionModel';
import { assets, secondaryColor, theme } from '../../../theme';
import { darken, isDarkColor, lighten, withOpacity } from '../../../theme/colorArithmetic';
import type { AuthNavigation } from './routes';
import { isReferralLink, referralPayloadOf, signInButtons, socialSignInStartsAtOnce } from './signInChoice';
import { TermsDialogBinding } from './TermsDialogBinding';

export interface SplashScreenProps {
  navigation: Pick<AuthNavigation, 'navigate'>;
  facebookLoading: boolean;
  appleLoading: boolean;
  requiredFields: readonly string[];
  optionalFields: readonly string[];
  loginWithFacebook: (navigate: Navigate) => unknown;
  loginWithApple: (navigate: Navigate) => unknown;
  setReferralPayload: (payload: ReferralPayload) => unknown;
  features?: Pick<Features, 'smsAuthentication' | 'disableSocialAuth' | 'referrals'>;
  platform?: PlatformKind;
  referrals?: Pick<ReferralService, 'subscribe'>;
  deviceFacts?: DeviceFacts;
}

type SocialProvider = 'facebook' | 'apple';

const secondaryIsDark = isDarkColor(secondaryColor);
// "Log in with email" and the divider stand off the background the sign-in choice sits on.
const subduedColor = secondaryIsDark ? lighten(secondaryColor, 0.5) : darken(secondaryColor, 0.5);
const dividerColor = theme.transparent ? withOpacity(theme.colors.text, 0.5) : subduedColor;
const appleColor = secondaryIsDark ? '#ffffff' : '#000000';
const appleLabelColor = secondaryIsDark ? '#000000' : '#ffffff';
const transparentBackground = Boolean(theme.transparentSplash || theme.transparent);

/** The sign-in choice: the ways in that the build allows, and the referral link that opened the app. */
export function SplashScreen({
  navigation,
  facebookLoading,
  appleLoading,
  requiredFields,
  optionalFields,
  loginWithFacebook,
  loginWithApple,
  setReferralPayload,
  features = buildFeatures,
  platform = platformKind(),
  referrals = referralService,
  deviceFacts = deviceFactsOfBuild,
}: SplashScreenProps) {
  const [termsVisible, setTermsVisible] = useState(false);
  const [pendingProvider, setPendingProvider] = useState<SocialProvider | 'auth0'>('auth0');
  const navigate: Navigate = (routeName) => navigation.navigate(routeName as never);

  useEffect(() => {
    if (!features.referrals) return undefined;
    let latest = 0;
    let cancelled = false;
    const cancel = referrals.subscribe((event) => {
      if (!isReferralLink(event)) return;
      // Some facts come from the system later; only the newest link's record is kept.
      const link = ++latest;
      void readDeviceFacts(deviceFacts).then((facts) => {
        if (!cancelled && link === latest) setReferralPayload(referralPayloadOf(event, facts));
      });
    });
    return () => {
      cancelled = true;
      cancel();
    };
    // Subscribed once for the life of the flow.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const startSocial = (provider: SocialProvider) => {
    if (provider === 'facebook') loginWithFacebook(navigate);
    else loginWithApple(navigate);
  };

  const onSocialPress = (provider: SocialProvider) => {
    if (socialSignInStartsAtOnce(provider, requiredFields, optionalFields)) return startSocial(provider);
    setPendingProvider(provider);
    setTermsVisible(true);
  };

  const onAccept = () => {
    setTermsVisible(false);
    if (pendingProvider !== 'auth0') startSocial(pendingProvider);
  };

  const buttons = signInButtons(features, platform).map((button) => {
    switch (button) {
      case 'getStarted':
        return (
          <AccentButton key={button} block onPress={() => navigation.navigate('Auth')}>
            {i18n._('Get Started')}
          </AccentButton>
        );
      case 'facebook':
        return (
          <StyledButton
            key={button}
            mode="contained"
            color="#3b5998"
            textColor="#ffffff"
            uppercase={false}
            icon={({ size }) => <FontAwesome name="facebook" size={size} color="#ffffff" />}
            loading={facebookLoading}
            onPress={() => onSocialPress('facebook')}
            accessibilityLabel={i18n._('Log in With Facebook')}
            style={styles.social}
            contentStyle={styles.socialContent}
          >
            {i18n._('Log in With Facebook')}
          </StyledButton>
        );
      case 'apple':
        return (
          <StyledButton
            key={button}
            mode="contained"
            color={appleColor}
            textColor={appleLabelColor}
            uppercase={false}
            icon={({ size }) => <FontAwesome name="apple" size={size} color={appleLabelColor} />}
            loading={appleLoading}
            onPress={() => onSocialPress('apple')}
            accessibilityLabel={i18n._('Sign in with Apple')}
            style={styles.social}
            contentStyle={styles.socialContent}
          >
            {i18n._('Sign in with Apple')}
          </StyledButton>
        );
      case 'divider':
        return (
          <View key={button} style={styles.divider}>
            <View style={[styles.dividerLine, { backgroundColor: dividerColor }]} />
            <Text style={[styles.dividerCaption, { color: dividerColor }]}>{i18n._('OR')}</Text>
            <View style={[styles.dividerLine, { backgroundColor: dividerColor }]} />
          </View>
        );
      case 'createAccount':
        return (
          <AccentButton key={button} block onPress={() => navigation.navigate('Registration')} style={styles.gap}>
            {i18n._('Create Account')}
          </AccentButton>
        );
      case 'email':
        return (
          <AccentButton key={button} block mode="text" color={subduedColor} onPress={() => navigation.navigate('Auth')}>
            {i18n._('Log in with email')}
          </AccentButton>
        );
    }
  });

  return (
    <View style={[styles.screen, { backgroundColor: transparentBackground ? 'transparent' : theme.colors.primary }]}>
      <View style={styles.logoArea}>
        <Image source={assets.logoBig} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
      </View>
      <View style={styles.buttons}>{buttons}</View>
      <TermsDialogBinding visible={termsVisible} onDismiss={() => setTermsVisible(false)} onAccept={onAccept} />
    </View>
  );
}

SplashScreen.title = 'Splash';

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 24 },
  logoArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 300, height: 200 },
  buttons: { paddingBottom: 24 },
  social: { marginBottom: 12 },
  socialContent: { paddingVertical: 7 },
  divider: { flexDirection: 'row', alignItems: 'center', marginVertical: 12 },
  dividerLine: { flex: 1, height: StyleSheet.hairlineWidth * 2 },
  dividerCaption: { marginHorizontal: 12, fontWeight: 'bold' },
  gap: { width: '100%', marginBottom: 8 },
});
