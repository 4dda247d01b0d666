/*
 * Collects an address and a password and passes them to the handlers it is given, without calling
 * the store itself. The address is one piece of state shown both in the form and in the reset
 * dialog, so an edit in either place appears in the other. Progress comes back only through
 * isLoading, which locks the form's fields and its log-in button; errors are not shown here.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, type TextInput, View } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { AccentButton } from '../../../components/AccentButton';
import { TextButton } from '../../../components/TextButton';
import { TextInputComponent } from '../../../components/TextInputComponent';
import { i18n } from '../../../i18n/i18n';
import { platformKind, type PlatformKind } from '../../../platform/os';
import type { PasswordSignIn } from '../../../store/session/effects/signInEffects';
import { theme } from '../../../theme';
import { SignInIntro } from './SignInIntro';

export interface AuthFormComponentProps {
  /** `authenticate` is running. */
  isLoading: boolean;
  /**
   * The return value is ignored; the form learns of progress through isLoading.
   */
  authenticate: (credentials: PasswordSignIn) => unknown;
  forgotPassword: (email: string) => unknown;
  /**
   * Decides only how the return key behaves; defaults to the running platform, and tests can set
   * it.
   */
  platform?: PlatformKind;
}

/**
 * Spread into both address fields so they behave alike: no capital at the start and no correction
 * that would alter an address.
 */
const emailKeyboard = { autoCapitalize: 'none', autoCorrect: false, keyboardType: 'email-address' } as const;

/** Sign-in by e-mail and password, with the reset-password dialog. */
export function AuthFormComponent({ isLoading, authenticate, forgotPassword, platform = platformKind() }: AuthFormComponentProps) {
  // Shared by the form and the dialog, and kept when the dialog closes.
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [resetVisible, setResetVisible] = useState(false);
  // Lets the return key of the address field move on to the password. That field submits without
  // losing focus first, so the keyboard stays up during the change.
  const passwordRef = useRef<TextInput>(null);
  // iOS greys the return key while a field is empty.
  const returnKeyWhileEmpty = platform === 'ios' ? { enablesReturnKeyAutomatically: true } : {};

  // Sent as typed: the identity service judges them.
  const signIn = () => authenticate({ username: email, password });

  // An empty address leaves the dialog open and sends nothing. Any other text is passed on
  // unchecked, even "ann@", and the dialog then closes without waiting for the outcome.
  const reset = () => {
    if (!email) return;
    forgotPassword(email);
    setResetVisible(false);
  };

  // The dialog's field and buttons take no account of isLoading, so a reset can be requested while
  // a sign-in is running. Cancelling or dismissing only hides the dialog and leaves the typed
  // address in place.
  return (
    <View>
      <SignInIntro />
      <TextInputComponent
        label={i18n._('Email Address')}
        value={email}
        onChangeText={setEmail}
        disabled={isLoading}
        {...emailKeyboard}
        returnKeyType="next"
        onSubmitEditing={() => passwordRef.current?.focus()}
        submitBehavior="submit"
        {...returnKeyWhileEmpty}
      />
      <TextInputComponent
        label={i18n._('Password')}
        value={password}
        onChangeText={setPassword}
        disabled={isLoading}
        secureTextEntry
        selectTextOnFocus
        autoCorrect={false}
        returnKeyType="done"
        onSubmitEditing={signIn}
        inputRef={passwordRef}
        {...returnKeyWhileEmpty}
      />
      <AccentButton block loading={isLoading} onPress={signIn} style={styles.logIn}>
        {i18n._('Log In')}
      </AccentButton>
      <TextButton block onPress={() => setResetVisible(true)}>
        {i18n._('Forgot Password?')}
      </TextButton>
      <Portal>
        <Dialog visible={resetVisible} onDismiss={() => setResetVisible(false)}>
          <Dialog.Title>{i18n._('Reset Password')}</Dialog.Title>
          <Dialog.Content>
            <Text style={[styles.dialogText, { color: theme.colors.text }]}>
              {i18n._('We will send you an email to reset your password.')}
            </Text>
            <TextInputComponent
              mode="flat"
              label={i18n._('Email Address')}
              value={email}
              onChangeText={setEmail}
              {...emailKeyboard}
            />
          </Dialog.Content>
          <Dialog.Actions>
            <TextButton onPress={() => setResetVisible(false)}>{i18n._('Cancel')}</TextButton>
            <TextButton onPress={reset}>{i18n._('Reset')}</TextButton>
          </Dialog.Actions>
        </Dialog>
      </Portal>
    </View>
  );
}

/**
 * The dialog text gets its colour from the theme where it is drawn, because it uses React Native's
 * plain Text, which does not read Paper's theme.
 */
const styles = StyleSheet.create({
  logIn: { width: '100%', marginTop: 8, marginBottom: 8 },
  dialogText: { marginBottom: 12 },
});
