/*
 * Keeps one set of typed values and derives the rest from it on each render: which fields are
 * shown, whether the button is enabled, and which message stands under it. Edits go into that
 * state through merging setters, and a blur or a picked option asks for a validation that runs a
 * moment later and replaces the error map. Pressing the button checks everything again at once,
 * then either sends the profile update or opens the terms dialog, whose acceptance sends the
 * registration. The controls must be built before the message under the button is chosen, because
 * building them records which error paths they display.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { parsePhoneNumberFromString } from 'libphonenumber-js';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { HelperText, Switch } from 'react-native-paper';

import { AccentButton } from '../../../components/AccentButton';
import { ListItemComponent } from '../../../components/ListItemComponent';
import { PhoneInputComponent } from '../../../components/PhoneInputComponent';
import { TextInputComponent } from '../../../components/TextInputComponent';
import { features, getConfig } from '../../../config';
import type { Country, PhoneFieldHandle } from '../../../platform/phoneField';
import { i18n } from '../../../i18n/i18n';
import type { ConsentType, Tenant, TenantSetting, User } from '../../../services/api/records';
import { Providers, type AuthCredentials, type SignUpData } from '../../../store/models/sessionModel';
import type { ProfileUpdate } from '../../../store/session/effects/accountEffects';
import type { Registration } from '../../../store/session/effects/lifecycleEffects';
import type { SocialRegistration } from '../../../store/session/effects/signInEffects';
import { capitalize } from '../../../store/session/capitalize';
import { humanizeString } from '../../../store/session/humanizeString';
import {
  getDropDownOptions,
  getFieldsDescription,
  getFieldsLabel,
  getMultiSelectOptions,
} from '../../../store/session/profileFieldSettings';
import { CUSTOM_ERROR_KEY, validateProfile, type ProfileErrors } from '../validateProfile';
import { TermsDialogBinding } from '../auth/TermsDialogBinding';
import { FormIntro } from './FormIntro';
import { MultiSelectBox } from './MultiSelectBox';
import { AttributeField, BirthDateField, SelectorField } from './ProfileFieldControls';
import {
  ADDRESS_FIELDS,
  attributeKey,
  attributePath,
  candidateProfile,
  consentSelections,
  consentTypesByPriority,
  COUNTRY_OPTIONS,
  GENDER_OPTIONS,
  initialValues,
  isFilled,
  profilePath,
  registrationPayload,
  requiredConsentIds,
  splitOptions,
  toggleOption,
  updatePayload,
  type FormField,
  type FormValues,
} from './profileForm';

export interface RequiredFieldsFormProps {
  /**
   * Defaults to true in the component, so a parent that leaves it out gets disabled inputs and a
   * button in its loading state.
   */
  isLoading?: boolean;
  user?: User | null;
  /**
   * Left out, it follows from whether a user is given. An explicit false makes the form ignore a
   * given user, so it ends in registration.
   */
  hasUser?: boolean;
  userSignUpData?: SignUpData | null;
  auth?: AuthCredentials | null;
  tenantSettings?: TenantSetting[];
  tenant?: Tenant | null;
  consentTypes?: ConsentType[];
  requiredFields?: string[];
  optionalFields?: string[];
  onSubmit: (registration: Registration) => unknown;
  onUpdate: (changes: ProfileUpdate) => unknown;
  registerSocialUser: (registration: SocialRegistration) => unknown;
  raiseError: (alert: { domain: string; message: string }) => unknown;
  /** The build's settings; tests give their own. */
  smsAuthentication?: boolean;
  defaultCountry?: string;
  /**
   * Compared for equality with the locale of a consent description. The default keeps the first
   * two characters of the configured locale, so 'en-GB' becomes 'en'.
   */
  language?: string;
}

/**
 * One shared array as the default for the list props. A fresh [] per render would change the
 * dependencies of the validation effect each time, and a re-render during a pending validation
 * would restart its timer.
 */
const NONE: never[] = [];
const CONSENT_SWITCH_COLOR = '#66BB6A';

/**
 * Used when the tenant settings give no description for a field. The texts are also the message
 * ids handed to i18n, so rewording one here detaches it from its translations. The Record type
 * makes the compiler demand an entry for each FormField.
 */
const DEFAULT_HELP: Record<FormField, string> = {
  givenName: 'Please provide your first name so we can personalise your experience with the app.',
  familyName: 'Please provide your last name so we can personalise your experience with the app.',
  emailAddress: 'Please provide your email address so we can personalise your experience with the app.',
  gender: 'Please provide your gender so we can personalise your experience with the app.',
  birthdate: 'Please provide your date of birth so we can personalise your experience with the app.',
  streetAddress: 'Please provide your street address so we can personalise your experience with the app.',
  city: 'Please provide your city so we can personalise your experience with the app.',
  region: 'Please provide your region so we can personalise your experience with the app.',
  postcode: 'Please provide your postcode so we can personalise your experience with the app.',
  country: 'Please provide your country so we can personalise your experience with the app.',
  telephoneNumber: 'Please provide your telephone number so we can personalise your experience with the app.',
};


/**
 * Gives the phone input the number without its calling code: '+61412345678' becomes '412345678'. A
 * number without a leading plus, or one the library cannot parse, comes back unchanged, so an
 * empty string stays empty.
 */
function nationalNumber(telephoneNumber: string): string {
  if (!telephoneNumber.startsWith('+')) return telephoneNumber;
  return parsePhoneNumberFromString(telephoneNumber)?.nationalNumber ?? telephoneNumber;
}

/**
 * Completes a profile to the tenant's rules: the listed fields, the tenant's attributes and
 * consents, checked against the tenant's schema as the member goes. Without a member it ends
 * in registration, with one in a profile update.
 */
export function RequiredFieldsFormComponent(props: RequiredFieldsFormProps) {
  const {
    isLoading = true,
    user = null,
    userSignUpData = null,
    auth = null,
    tenantSettings = NONE,
    tenant = null,
    consentTypes = NONE,
    requiredFields = NONE,
    optionalFields = NONE,
    onSubmit,
    onUpdate,
    registerSocialUser,
    raiseError,
    smsAuthentication = features.smsAuthentication,
    defaultCountry = getConfig('DEFAULT_COUNTRY'),
    language = (getConfig('LOCALE') ?? 'en').slice(0, 2),
  } = props;
  const hasUser = props.hasUser ?? Boolean(user);
  // Decides between the two endings of the form. Everything below tests this instead of the user
  // prop, so that hasUser can overrule it.
  const heldUser = hasUser ? user : null;

  // The initialiser runs on the first render only. Sign-up data or a user that arrives later does
  // not refill the fields; the form has to be mounted again, for instance with a new key.
  const [values, setValuesState] = useState<FormValues>(() => initialValues(userSignUpData, heldUser, defaultCountry));
  // What the phone input displays, kept apart from values.telephoneNumber, which is what gets
  // validated and sent.
  const [phoneText, setPhoneText] = useState(() => nationalNumber(values.telephoneNumber));
  // Holds only the switches the member has touched, by consent type id. An id that is absent means
  // the default from consentSelections still applies, which is why the lookup below uses "in" and
  // not the truth of the value: a stored false must win over a checked default.
  const [consentChoices, setConsentChoices] = useState<Record<string, boolean>>({});
  const [errors, setErrors] = useState<ProfileErrors>({});
  const [validationDue, setValidationDue] = useState(false);
  const [showTermsDialog, setShowTermsDialog] = useState(false);
  const phoneRef = useRef<PhoneFieldHandle>(null);

  // Merges into the state as it is when the update runs, not as it was at render. Two calls from
  // one event therefore both survive, which the phone input's several change callbacks need.
  const setValues = (patch: Partial<FormValues>) => setValuesState((held) => ({ ...held, ...patch }));
  const lists = { requiredFields, optionalFields };
  const listed = (name: string) => requiredFields.includes(name) || optionalFields.includes(name);
  const required = (name: string) => requiredFields.includes(name);
  const prefix = (name: string) => (required(name) ? '* ' : '');
  const phoneFieldShown = !smsAuthentication && listed('telephoneNumber');
  const schema = tenant?.profileSchema;

  // Selections follow the consent types, so types that arrive after the form opened get one
  // too (their switches work, a required one is checked); the member's own choices stay.
  const selections = consentSelections(consentTypes, heldUser).map((selection) =>
    selection.type.id in consentChoices ? { ...selection, checked: consentChoices[selection.type.id] } : selection,
  );
  const requiredConsents = requiredConsentIds(consentTypes);

  // Edits of one turn of the event loop are validated once, on the next turn, with the values
  // as they are then.
  const handleProfileValidation = () => setValidationDue(true);
  // While a validation is due, each change of the values or rules cancels the pending timer and
  // starts another with the new closure. If a blur and a picked option fall in the same turn, the
  // first timer is cleared and one validation sees both edits. The flag is lowered inside the
  // timer, so the next request raises it again. A result of null or undefined becomes an empty
  // map, which clears old messages and lets the button work again.
  useEffect(() => {
    if (!validationDue) return;
    const timer = setTimeout(() => {
      setValidationDue(false);
      const candidate = candidateProfile(values, userSignUpData, { requiredFields, optionalFields });
      setErrors(validateProfile({ profile: candidate }, schema) ?? {});
    }, 0);
    return () => clearTimeout(timer);
  }, [validationDue, values, userSignUpData, requiredFields, optionalFields, schema]);

  // For controls where picking a value completes the edit. Text fields only set their value while
  // typing and ask for validation on blur, so that half-typed input is not reported.
  const choose = (patch: Partial<FormValues>) => {
    setValues(patch);
    handleProfileValidation();
  };
  const setAttribute = (key: string, value: string | string[]) =>
    setValuesState((held) => ({ ...held, attributes: { ...held.attributes, [key]: value } }));
  // The new list is computed inside the updater from the held one, so two quick toggles build on
  // each other instead of the second undoing the first.
  const toggleAttributeOption = (key: string, option: string) => {
    setValuesState((held) => ({
      ...held,
      attributes: { ...held.attributes, [key]: toggleOption(held.attributes[key], option) },
    }));
    handleProfileValidation();
  };

  const handleSave = () => {
    setShowTermsDialog(false);
    onUpdate(updatePayload(values, lists, selections));
  };

  // Runs when the terms are accepted. Only credentials from a provider other than AUTH0 count as a
  // social sign-in; with auth null or from AUTH0 the payload goes to onSubmit. The same flag is
  // passed to registrationPayload, so the payload and its receiver stay matched.
  const handleAcceptRegistrationTerms = () => {
    setShowTermsDialog(false);
    const socialSignIn = Boolean(auth && auth.provider !== Providers.AUTH0);
    const payload = registrationPayload(values, userSignUpData, lists, selections, socialSignIn);
    if (socialSignIn) registerSocialUser(payload);
    else onSubmit(payload);
  };

  // The checks run in a fixed order, and the first that fails stops the rest: schema, phone
  // number, consents. The schema is checked here directly because a validation requested by the
  // last blur may still be waiting on its timer. Schema errors appear in the form, while the two
  // later checks report through raiseError and leave the error map alone.
  const handleValidateAndAction = () => {
    const candidate = candidateProfile(values, userSignUpData, lists);
    const found = validateProfile({ profile: candidate }, schema) ?? {};
    if (Object.keys(found).length > 0) {
      setErrors(found);
      return;
    }
    // An empty number skips the phone check. Whether it may be empty is a matter for the required
    // fields and the schema.
    const number = candidate.telephoneNumber ?? '';
    if (!smsAuthentication && number !== '') {
      const valid = phoneFieldShown && phoneRef.current ? phoneRef.current.isValidNumber(number) : false;
      if (!valid) {
        raiseError({ domain: 'session', message: i18n._('Invalid phonenumber') });
        return;
      }
    }
    if (selections.length > 0) {
      const checked = selections.filter((selection) => selection.checked).map((selection) => selection.type.id);
      // Each required id must be among the checked ones: with 'a' and 'b' required and only 'a'
      // checked, 'b' is missing and nothing is sent.
      if (requiredConsents.some((id) => !checked.includes(id))) {
        raiseError({ domain: 'session', message: 'Missing required consents.' });
        return;
      }
    }
    // An existing member's changes go out at once. A new registration waits for the dialog, and
    // its payload is built only on acceptance.
    if (heldUser) handleSave();
    else setShowTermsDialog(true);
  };

  // Which error paths a shown control displays; any other message shows under the button.
  const shownPaths = new Set<string>();
  // Has a side effect besides returning the text: it claims the field's error path for this
  // render. Call it only for a control that is really rendered, or an error on that path would
  // show nowhere. An error takes the place of the help text, and the tenant's description comes
  // before the default.
  const helpFor = (field: FormField) => {
    shownPaths.add(profilePath(field));
    // The age error has no control of its own, so the birth date field claims it as well. If both
    // paths have a message, the age one is displayed.
    if (field === 'birthdate') shownPaths.add('/profile/age');
    const error = field === 'birthdate' ? (errors['/profile/age'] ?? errors[profilePath(field)]) : errors[profilePath(field)];
    if (error) return { helperText: error, helperType: 'error' as const };
    return {
      helperText: getFieldsDescription(field, tenantSettings) ?? i18n._(DEFAULT_HELP[field]),
      helperType: 'info' as const,
    };
  };
  // The counterpart of helpFor for tenant attributes, claiming the path in the same way. There is
  // no default text here, so an attribute with neither error nor description gets no help line.
  const attributeHelp = (key: string) => {
    shownPaths.add(attributePath(key));
    const error = errors[attributePath(key)];
    if (error) return { text: error, type: 'error' as const };
    const description = getFieldsDescription(key, tenantSettings);
    return description ? { text: description, type: 'info' as const } : null;
  };

  const textField = (field: FormField, label: string, extra: object = {}) => (
    <TextInputComponent
      key={field}
      label={`${prefix(field)}${i18n._(label)}`}
      value={values[field]}
      onChangeText={(text: string) => setValues({ [field]: text })}
      onBlur={handleProfileValidation}
      disabled={isLoading}
      {...helpFor(field)}
      {...extra}
    />
  );

  // Names and e-mail address: asked only when the sign-up data lacks them, always required.
  const nameField = (field: 'givenName' | 'familyName' | 'emailAddress', label: string, extra: object = {}) => {
    // Returns before helpFor is called, so the path stays unclaimed and an error on a hidden name
    // or address still shows under the button.
    if (!userSignUpData || userSignUpData[field]) return null;
    return (
      <TextInputComponent
        key={field}
        label={`* ${i18n._(label)}`}
        value={values[field]}
        onChangeText={(text: string) => setValues({ [field]: text })}
        onBlur={handleProfileValidation}
        disabled={isLoading}
        {...helpFor(field)}
        {...extra}
      />
    );
  };

  // A name listed as both required and optional is kept at its first position only, so it gets one
  // control and React sees no duplicate key. Names for which attributeKey gives null are not
  // attributes and are left to the fixed controls.
  const attributeNames = [...requiredFields, ...optionalFields].filter(
    (name, index, all) => attributeKey(name) !== null && all.indexOf(name) === index,
  );

  const attributeControl = (name: string) => {
    // The cast relies on attributeNames having dropped the names without a key.
    const key = attributeKey(name) as string;
    // Either a string or a list of options, depending on the control that wrote it.
    const held = values.attributes[key];
    const multiSelect = splitOptions(getMultiSelectOptions(key, tenantSettings));
    const dropDown = splitOptions(getDropDownOptions(key, tenantSettings));
    const help = attributeHelp(key);
    const helpLine = help ? (
      <HelperText type={help.type} visible style={styles.helper}>
        {help.text}
      </HelperText>
    ) : null;
    // Multi-select options take precedence if a key has both kinds. Otherwise one control serves
    // the rest, with dropDown possibly empty, and a held value that is not a string is displayed
    // as empty.
    if (multiSelect.length > 0) {
      const label = `${prefix(name)}${getFieldsLabel(key, tenantSettings)}`;
      return (
        <MultiSelectBox
          key={name}
          style={styles.block}
          label={label}
          options={multiSelect}
          held={held}
          disabled={isLoading}
          onToggle={(option) => toggleAttributeOption(key, option)}
          footer={helpLine}
        />
      );
    }
    return (
      <AttributeField
        key={name}
        label={`${prefix(name)}${humanizeString(key)}`}
        options={dropDown}
        value={typeof held === 'string' ? held : ''}
        disabled={isLoading}
        onChange={(value) => setAttribute(key, value)}
        onValidate={handleProfileValidation}
        footer={helpLine}
      />
    );
  };

  const telephoneField = () => {
    const label = `${prefix('telephoneNumber')}${i18n._('Telephone Number')}`;
    // With SMS authentication the number is displayed but cannot be edited, whether or not the
    // field is listed, and the button's phone check is skipped.
    if (smsAuthentication) {
      return (
        <TextInputComponent
          label={label}
          value={values.telephoneNumber}
          disabled
          editable={false}
          {...helpFor('telephoneNumber')}
        />
      );
    }
    if (!phoneFieldShown) return null;
    return (
      <PhoneInputComponent
        inputRef={phoneRef}
        label={label}
        value={phoneText}
        defaultCode={(heldUser?.profile?.country || defaultCountry || undefined) as string | undefined}
        disableArrowIcon
        disabled={isLoading}
        textInputProps={{ style: styles.phoneInput, onBlur: handleProfileValidation }}
        onChangeText={(text: string) => {
          // The typed text goes to the display and to the values. onChangeFormattedText writes the
          // same value but leaves phoneText alone, so the stored number comes from whichever
          // callback ran last, while the input keeps what was typed.
          setPhoneText(text);
          setValues({ telephoneNumber: text });
        }}
        onChangeFormattedText={(text: string) => setValues({ telephoneNumber: text })}
        onChangeCountry={(country: Country) => setValues({ country: country.cca2 })}
        {...helpFor('telephoneNumber')}
      />
    );
  };

  // True for an empty list, so a tenant without required fields does not block the button here. It
  // is computed from the current values on each render and so follows typing at once, unlike the
  // errors.
  const requiredFilled = requiredFields.every((name) => isFilled(values, name));
  // Any error disables the button, including one with no visible field. It stays disabled until a
  // later validation, after a blur or a choice, replaces the map.
  const hasErrors = Object.keys(errors).length > 0;
  const listedFieldNodes = (
    <>
      {listed('gender') ? (
        <SelectorField
          label={`${prefix('gender')}${i18n._('Gender')}`}
          options={GENDER_OPTIONS}
          value={capitalize(values.gender)}
          disabled={isLoading}
          onChoose={(option) => choose({ gender: option.key })}
          {...helpFor('gender')}
        />
      ) : null}
      {listed('birthdate') ? (
        <BirthDateField
          label={`${prefix('birthdate')}${i18n._('Date of Birth')}`}
          day={values.birthdate}
          disabled={isLoading}
          onChoose={(day) => choose({ birthdate: day })}
          {...helpFor('birthdate')}
        />
      ) : null}
      {ADDRESS_FIELDS.filter(([field]) => listed(field)).map(([field, label]) => textField(field, label))}
      {listed('country') ? (
        <SelectorField
          label={`${prefix('country')}${i18n._('Country')}`}
          options={COUNTRY_OPTIONS}
          value={values.countryName}
          disabled={isLoading}
          onChoose={(option) => choose({ country: option.key, countryName: option.label })}
          {...helpFor('country')}
        />
      ) : null}
      {telephoneField()}
    </>
  );
  const nameNodes = (
    <>
      {nameField('givenName', 'First Name')}
      {nameField('familyName', 'Last Name')}
      {nameField('emailAddress', 'Email Address', {
        keyboardType: 'email-address',
        autoCapitalize: 'none',
        autoCorrect: false,
      })}
    </>
  );
  // Mapped here and not inside the returned JSX, because attributeControl claims error paths that
  // the message below depends on.
  const attributeNodes = attributeNames.map(attributeControl);

  // Computed after the controls above have claimed the paths they display.
  const underButton =
    errors['/profile/attributes'] ??
    errors[CUSTOM_ERROR_KEY] ??
    Object.entries(errors).find(([path, message]) => message && !shownPaths.has(path) && path !== CUSTOM_ERROR_KEY)?.[1];

  // Takes the description in the form's language and falls back to the type's name when no locale
  // matches.
  const consentTitle = (type: ConsentType) => {
    const description = type.descriptions?.find((entry) => entry.locale === language);
    return `${type.required ? '* ' : ''}${description?.content ?? type.name}`;
  };

  return (
    <View style={styles.form}>
      <FormIntro title={i18n._('⏱ Almost there...')} lead={i18n._('Just a couple more details to add.')} />
      {nameNodes}
      {listedFieldNodes}
      {attributeNodes}
      {consentTypesByPriority(consentTypes).map((type) => {
        const selection = selections.find((entry) => entry.type.id === type.id);
        const title = consentTitle(type);
        // Stores the opposite of what the switch displays. If a consent starts out checked, the
        // first press records false under its id, and that choice then overrides the default on
        // later renders.
        const toggle = () => setConsentChoices((held) => ({ ...held, [type.id]: !(selection?.checked ?? false) }));
        return (
          <ListItemComponent
            key={type.id}
            title={title}
            titleNumberOfLines={2}
            left={({ color }: { color: string }) => <FontAwesome name="handshake-o" size={22} color={color} />}
            right={() => (
              <Switch
                value={selection?.checked ?? false}
                onValueChange={selection ? toggle : undefined}
                color={CONSENT_SWITCH_COLOR}
                accessibilityLabel={title}
              />
            )}
          />
        );
      })}
      <View style={styles.submit}>
        <AccentButton
          block
          loading={isLoading}
          disabled={hasErrors || !requiredFilled}
          onPress={handleValidateAndAction}
        >
          {i18n._(heldUser ? 'Save Changes' : 'Finish')}
        </AccentButton>
        {underButton ? (
          <HelperText type="error" visible>
            {underButton}
          </HelperText>
        ) : null}
      </View>
      {heldUser ? null : (
        <TermsDialogBinding
          visible={showTermsDialog}
          onDismiss={() => setShowTermsDialog(false)}
          onAccept={handleAcceptRegistrationTerms}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  form: { padding: 16 },
  block: { marginBottom: 10 },
  helper: { marginLeft: -10 },
  phoneInput: { height: 58 },
  submit: { alignItems: 'center', marginTop: 16 },
});
