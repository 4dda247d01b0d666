import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AccentButton } from '../../../components/AccentButton';
import { PhoneInputComponent } from '../../../components/PhoneInputComponent';
import { getConfig } from '../../../config';
import { i18n } from '../../../i18n/i18n';
import type { PhoneFieldHandle } from '../../../platform/phoneField';
import type { SignUpData } from '../../../store/models/sessionModel';
import { SignInIntro } from './SignInIntro';

// Set as written, as the identity service's own errors are.
export const INVALID_PHONE_NUMBER = 'Invalid phonenumber';

export interface SMSAuthFromComponentProps {
  /** `requestForOTP` is running. */
  isLoading: boolean;
  requestForOTP: (phoneNumber: string) => unknown;
  setUserSignUpData: (data: SignUpData) => unknown;
  navigation: { navigate(route: 'OTPVerification'): void };
  defaultCountry?: string;
}

/** Sign-in by a one-time code sent to the member's phone. */
export function SMSAuthFromComponent({
  isLoading,
  requestForOTP,
  setUserSignUpData,
  navigation,
  defaultCountry = getConfig('DEFAULT_COUNTRY') ?? 'GB',
}: SMSAuthFromComponentProps) {
  const [phoneNumber, setPhoneNumber] = useState('');
  const [formattedPhoneNumber, setFormattedPhoneNumber] = useState('');
  const [errorText, setErrorText] = useState<string | null>(null);
  const phoneField = useRef<PhoneFieldHandle>(null);

  const logIn = () => {
    if (!phoneField.current?.isValidNumber(formattedPhoneNumber)) {
      setErrorText(INVALID_PHONE_NUMBER);
      return;
    }
    requestForOTP(formattedPhoneNumber);
    // The code screen opens at once: the effect stores the number before it waits.
    navigation.navigate('OTPVerification');
  };

  return (
    <View>
      <SignInIntro />
      <PhoneInputComponent
        inputRef={phoneField}
        label={i18n._('Phone Number')}
        value={phoneNumber}
        defaultCode={defaultCountry}
        disableArrowIcon
        disabled={isLoading}
        textInputProps={{ style: styles.input }}
        onChangeText={(text) => {
          setPhoneNumber(text);
          setErrorText(null);
        }}
        onChangeFormattedText={setFormattedPhoneNumber}
        onChangeCountry={(country) => setUserSignUpData({ country: country.cca2 })}
        helperText={errorText ?? undefined}
        helperType="error"
      />
      <AccentButton block loading={isLoading} onPress={logIn} style={styles.logIn}>
        {i18n._('Log In')}
      </AccentButton>
    </View>
  );
}

const styles = StyleSheet.create({
  input: { height: 58 },
  logIn: { width: '100%', marginTop: 8 },
});
