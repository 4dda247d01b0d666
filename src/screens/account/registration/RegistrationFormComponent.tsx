/*
 * Collects four values in local state and decides where they go. If the field lists or consent
 * types call for more, the values are stored in the session and the form moves on to step 2;
 * otherwise the terms dialog opens, and accepting it submits them. The button and the password
 * field's return key share one handler, which does nothing while the form is incomplete or busy.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { AccentButton } from '../../../components/AccentButton';
import { TextInputComponent } from '../../../components/TextInputComponent';
import { i18n } from '../../../i18n/i18n';
import type { ConsentType, TenantSetting } from '../../../services/api/records';
import type { Registration } from '../../../store/session/effects/lifecycleEffects';
import type { SignUpData } from '../../../store/models/sessionModel';
import { getFieldsDescription } from '../../../store/session/profileFieldSettings';
import { REQUIRED_FIELDS_ROUTE } from '../../../store/session/navigation';
import { TermsDialogBinding } from '../auth/TermsDialogBinding';
import { asksForMore } from './asksForMore';
import { FormIntro } from './FormIntro';

/**
 * A missing list counts as empty. What the two operations return is ignored, so the form itself
 * shows no outcome of a registration beyond the busy state.
 */
export interface RegistrationFormProps {
  isLoading: boolean;
  tenantSettings?: TenantSetting[];
  consentTypes?: ConsentType[];
  requiredFields?: string[];
  optionalFields?: string[];
  onSubmit: (registration: Registration) => unknown;
  setUserSignUpData: (data: SignUpData) => unknown;
  navigation: { navigate: (route: typeof REQUIRED_FIELDS_ROUTE) => void };
}

type Field = 'givenName' | 'familyName' | 'emailAddress' | 'password';

/**
 * One shared array, so a missing list keeps the same identity from render to render.
 */
const NONE: never[] = [];

const PASSWORD_RULES = [
  'We need you to create a password in order to keep your account secure. Your password must,',
  '- be at least 8 characters long',
  '- contain both letters and numbers',
  '- contain both upper-case and lower-case letters',
  '- contain at least 1 special character',
];

/**
 * Every member of the union has a case, so no default is needed; under strict null checks, adding
 * a field without a case here is a type error.
 */
const defaultHelp = (field: Field): string => {
  switch (field) {
    case 'givenName':
      return i18n._('Please provide your first name so we can personalise your experience with the app.');
    case 'familyName':
      return i18n._('Please provide your last name so we can personalise your experience with the app.');
    case 'emailAddress':
      return i18n._('Please provide your email address so we can personalise your experience with the app.');
    case 'password':
      // Each rule is translated by itself before the lines are joined, so the text of a rule
      // doubles as its lookup key.
      return PASSWORD_RULES.map((line) => i18n._(line)).join('\n');
  }
};

/** Registration step 1: names, e-mail address and password, then step 2 or the terms. */
export function RegistrationFormComponent({
  isLoading,
  tenantSettings = NONE,
  consentTypes = NONE,
  requiredFields = NONE,
  optionalFields = NONE,
  onSubmit,
  setUserSignUpData,
  navigation,
}: RegistrationFormProps) {
  const [values, setValues] = useState<Record<Field, string>>({
    givenName: '',
    familyName: '',
    emailAddress: '',
    password: '',
  });
  const [showTermsDialog, setShowTermsDialog] = useState(false);
  // Return moves the focus from first name to last name, e-mail address and password. The first
  // field needs no ref because nothing moves the focus to it.
  const familyNameRef = useRef<TextInput>(null);
  const emailRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);

  // Worked out on each render, so lists that arrive later can still turn Finish into Next.
  const moreAsked = asksForMore(requiredFields, optionalFields, consentTypes);
  // Blanks count as filled: the password rules are shown, the identity service checks them.
  const complete = Object.values(values).every((value) => value !== '');

  const signUpData = (): SignUpData => ({ ...values });
  const act = () => {
    // Needed although the button is disabled while a value is empty: the password field's return
    // key calls this handler directly.
    if (!complete || isLoading) return;
    if (moreAsked) {
      // Stored before navigating, so the values are already on their way to the session when step
      // 2 opens.
      setUserSignUpData(signUpData());
      navigation.navigate(REQUIRED_FIELDS_ROUTE);
    } else {
      setShowTermsDialog(true);
    }
  };

  // What the four inputs share. A tenant's description replaces the default help; only null or
  // undefined falls back to it.
  const fieldProps = (field: Field, label: string) => ({
    label: `* ${i18n._(label)}`,
    value: values[field],
    // Builds on the latest state rather than on this render's values, so two changes in one batch
    // do not undo each other.
    onChangeText: (text: string) => setValues((held) => ({ ...held, [field]: text })),
    disabled: isLoading,
    enablesReturnKeyAutomatically: true,
    helperText: getFieldsDescription(field, tenantSettings) ?? defaultHelp(field),
  });

  return (
    <View style={styles.form}>
      <FormIntro title={i18n._('👋 Welcome!')} lead={i18n._('We just need a few details from you to get your new account setup.')} />
      <TextInputComponent
        {...fieldProps('givenName', 'First Name')}
        returnKeyType="next"
        onSubmitEditing={() => familyNameRef.current?.focus()}
      />
      <TextInputComponent
        {...fieldProps('familyName', 'Last Name')}
        inputRef={familyNameRef}
        returnKeyType="next"
        onSubmitEditing={() => emailRef.current?.focus()}
      />
      <TextInputComponent
        {...fieldProps('emailAddress', 'Email Address')}
        inputRef={emailRef}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="next"
        onSubmitEditing={() => passwordRef.current?.focus()}
      />
      <TextInputComponent
        {...fieldProps('password', 'Password')}
        inputRef={passwordRef}
        secureTextEntry
        autoCorrect={false}
        selectTextOnFocus
        returnKeyType="done"
        onSubmitEditing={act}
      />
      <AccentButton block loading={isLoading} disabled={!complete} onPress={act}>
        {i18n._(moreAsked ? 'Next' : 'Finish')}
      </AccentButton>
      <TermsDialogBinding
        visible={showTermsDialog}
        onDismiss={() => setShowTermsDialog(false)}
        onAccept={() => {
          // The dialog closes at once, without waiting for the registration. The values stay in
          // state, so while the form is still shown the member can press Finish again.
          setShowTermsDialog(false);
          onSubmit(signUpData());
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { padding: 16 },
});
