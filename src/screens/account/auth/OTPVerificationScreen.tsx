import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { AuthHeaderComponent } from '../../../components/AuthHeaderComponent';
import { TextButton } from '../../../components/TextButton';
import { i18n } from '../../../i18n/i18n';
import { CodeCells } from '../../../platform/codeCells';
import type { CodeSignIn } from '../../../store/session/effects/signInEffects';
import type { Navigate } from '../../../store/session/navigation';
import { accentColor, scale, themeTextColor } from '../../../theme';
import { KeyboardAwareBody } from './KeyboardAwareBody';

export interface OTPVerificationScreenProps {
  navigation: { goBack(): void; navigate: Navigate };
  /** The number the code was sent to. */
  phoneNumber: string;
  isResendingOTP: boolean;
  isValidatingOTP: boolean;
  resendOTP: (phoneNumber: string) => unknown;
  authenticateWithOTP: (signIn: CodeSignIn) => unknown;
}

/** The one-time code check: six cells, each complete code tried at once. */
export function OTPVerificationScreen({
  navigation,
  phoneNumber,
  isResendingOTP,
  isValidatingOTP,
  resendOTP,
  authenticateWithOTP,
}: OTPVerificationScreenProps) {
  return (
    <AuthHeaderComponent title={i18n._('Verification')} navigation={navigation}>
      <KeyboardAwareBody>
        <Text style={[styles.lead, { color: themeTextColor }]} accessibilityRole="header">
          {i18n._("We've sent you a code to verify your mobile number.")}
        </Text>
        <Text style={[styles.prompt, { color: themeTextColor }]}>{i18n._('Enter your OTP code here')}</Text>
        <CodeCells
          editable={!isValidatingOTP}
          onFilled={(code) => authenticateWithOTP({ phoneNumber, code, navigate: navigation.navigate })}
        />
        {isValidatingOTP ? (
          <View style={styles.verifying}>
            <ActivityIndicator size="large" color={accentColor} />
            <Text style={{ color: themeTextColor }}>{i18n._('Verifying')}</Text>
          </View>
        ) : null}
        <View style={styles.bottom}>
          <Text style={[styles.noCode, { color: themeTextColor }]}>{i18n._("Didn't receive a code?")}</Text>
          <TextButton
            block
            loading={isResendingOTP}
            disabled={isValidatingOTP}
            onPress={() => resendOTP(phoneNumber)}
          >
            {i18n._('Resend Code')}
          </TextButton>
        </View>
      </KeyboardAwareBody>
    </AuthHeaderComponent>
  );
}

const styles = StyleSheet.create({
  lead: { fontSize: scale(16), textAlign: 'center', marginBottom: 12 },
  prompt: { textAlign: 'center', marginBottom: 16 },
  verifying: { alignItems: 'center', marginTop: 24 },
  bottom: { marginTop: 'auto', paddingTop: 32, alignItems: 'center' },
  noCode: { fontWeight: 'bold' },
});
