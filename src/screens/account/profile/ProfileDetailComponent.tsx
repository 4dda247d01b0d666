/*
 * Lets a member edit profile fields chosen by the tenant and passes one merged record to onSubmit.
 * Edits live apart from the saved profile, in one map for plain fields and one for attributes, and
 * are laid over it for display and saving. Changes request a validation on a zero timer; its
 * errors feed the help lines and switch Save off. A save checks required fields, the schema and
 * the gender in that order, then may open the password dialog, whose Done repeats the first two
 * checks before submitting.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Dialog, HelperText, Portal, Text } from 'react-native-paper';

import { AccentButton } from '../../../components/AccentButton';
import { TextButton } from '../../../components/TextButton';
import { TextInputComponent } from '../../../components/TextInputComponent';
import { features } from '../../../config';
import { i18n } from '../../../i18n/i18n';
import type { Tenant, TenantSetting, User, UserProfile } from '../../../services/api/records';
import { Providers } from '../../../services/identity/providers';
import type { ProfileUpdate } from '../../../store/session/effects/accountEffects';
import { humanizeString } from '../../../store/session/humanizeString';
import {
  getDropDownOptions,
  getFieldsDescription,
  getFieldsLabel,
  getMultiSelectOptions,
} from '../../../store/session/profileFieldSettings';
import { CUSTOM_ERROR_KEY, validateProfile, type ProfileErrors } from '../validateProfile';
import { MultiSelectBox } from '../registration/MultiSelectBox';
import { AttributeField, BirthDateField, SelectorField } from '../registration/ProfileFieldControls';
import {
  ADDRESS_FIELDS,
  attributeKey,
  attributePath,
  COUNTRY_OPTIONS,
  countryName,
  GENDER_OPTIONS,
  isFormField,
  profilePath,
  splitOptions,
  toggleOption,
  type FormField,
} from '../registration/profileForm';

/**
 * The field lists hold plain names such as 'city' and attribute names such as 'attribute.diet'. A
 * name in hiddenFields wins over the other three lists.
 */
export interface ProfileDetailProps {
  isLoading?: boolean;
  user?: User | null;
  /** The provider of the held credentials: only e-mail accounts confirm a rename with a password. */
  provider?: string | null;
  tenantSettings?: TenantSetting[];
  tenant?: Tenant | null;
  requiredFields?: string[];
  optionalFields?: string[];
  detailsFields?: string[];
  hiddenFields?: string[];
  /**
   * The result is not awaited; the form learns that a save is running through isLoading.
   */
  onSubmit: (record: ProfileUpdate) => unknown;
  onError: (alert: { domain: string; message: string }) => unknown;
  /** The build's flags; tests give their own. */
  smsAuthentication?: boolean;
  externalIdentifier?: boolean;
}

/**
 * Holds touched fields only. A key with '' means the member emptied the field, while a missing key
 * lets the saved value stand.
 */
type Edits = Partial<Record<FormField | 'externalIdentifier', string>>;
type AttributeValue = string | string[];

/**
 * One shared array, so a list left out by the caller keeps the same identity from render to
 * render.
 */
const NONE: never[] = [];
const REQUIRED_MESSAGE = '* Required field can not be empty';

/**
 * Turns anything that is not a string into '', so an input or a comparison gets text.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * Undefined and '' count as empty; other values, such as false or a list, count as filled.
 */
const isEmpty = (value: unknown) => value === undefined || value === '';

/** The member's profile as the tenant shows it, saved through the session's update. */
export function ProfileDetailComponent(props: ProfileDetailProps) {
  const {
    isLoading = false,
    user = null,
    provider = null,
    tenantSettings = NONE,
    tenant = null,
    requiredFields = NONE,
    optionalFields = NONE,
    detailsFields = NONE,
    hiddenFields = NONE,
    onSubmit,
    onError,
    smsAuthentication = features.smsAuthentication,
    externalIdentifier = features.externalIdentifier,
  } = props;
  const [edits, setEdits] = useState<Edits>({});
  // Holds whole new values, not differences: after one toggle diet is the full list ['Vegan',
  // 'Gluten free'], which replaces the saved one.
  const [attributeEdits, setAttributeEdits] = useState<Record<string, AttributeValue>>({});
  // Keyed by paths such as '/profile/age'. Any entry disables Save, including one for a field that
  // is not on screen.
  const [errors, setErrors] = useState<ProfileErrors>({});
  const [dialogVisible, setDialogVisible] = useState(false);
  const [password, setPassword] = useState('');
  // A flag rather than a count, so several requests before the timer fires lead to one validation.
  const [validationDue, setValidationDue] = useState(false);

  const saved: Partial<UserProfile> = user?.profile ?? {};
  const savedAttributes = (saved.attributes ?? {}) as Record<string, unknown>;
  // Keeps the order required, optional, details and drops hidden names and repeats. Required
  // ['city'] with optional ['city', 'country'] gives city, then country.
  const shown = [...requiredFields, ...optionalFields, ...detailsFields].filter(
    (name, index, all) => !hiddenFields.includes(name) && all.indexOf(name) === index,
  );
  // A hidden field cannot be filled in here, so requiring it would block each save.
  const effectiveRequired = requiredFields.filter((name) => !hiddenFields.includes(name));
  const marker = (name: string) => (requiredFields.includes(name) ? '* ' : '');
  const isShown = (name: string) => shown.includes(name);

  // A saved gender shows only if the member is flagged as having given it: 'FEMALE' with the flag
  // false shows as ''.
  const savedGender = user?.flags?.genderProvided === true && saved.gender !== 'UNKNOWN' ? text(saved.gender) : '';
  // Later parts win: saved strings, then the gender and identifier worked out here, then the
  // edits. Values that are not strings, such as the attributes object, are filtered out because
  // these are texts for inputs.
  const display: Record<string, string> = {
    ...Object.fromEntries(Object.entries(saved).filter(([, value]) => typeof value === 'string')),
    gender: savedGender,
    externalIdentifier: text(user?.externalIdentifier),
    ...edits,
  } as Record<string, string>;
  const displayAttributes: Record<string, unknown> = { ...savedAttributes, ...attributeEdits };
  const schema = tenant?.profileSchema;

  /** The record a save sends: the saved profile with the edits over it. */
  const saveRecord = (typedPassword: string): ProfileUpdate =>
    ({
      ...saved,
      ...edits,
      password: typedPassword,
      attributes: { ...savedAttributes, ...attributeEdits },
    }) as ProfileUpdate;

  // The validator sees the profile without the password: a tenant schema that forbids unknown
  // members would otherwise refuse every save.
  const validate = (record: ProfileUpdate): ProfileErrors => {
    // Without a tenant or a schema there is nothing to check against, so the record passes.
    if (!tenant || !schema) return {};
    const { password: _password, ...profile } = record;
    // Wrapping the record in a profile member matches the schema's shape and the '/profile/...'
    // error paths. The fallback to {} lets callers count keys without a null check.
    return validateProfile({ profile: profile as UserProfile }, schema) ?? {};
  };

  // Edits of one turn of the event loop are validated once, on the next turn.
  const requestValidation = () => setValidationDue(true);
  // Has no dependency list on purpose: each render clears the old timer and, if a validation is
  // still due, sets a new one. The callback thus belongs to the latest render and sees the newest
  // edits; depending on validationDue alone would check the values held when the flag was raised.
  useEffect(() => {
    if (!validationDue) return;
    const timer = setTimeout(() => {
      setValidationDue(false);
      // Replaces the whole map, so a corrected field loses its message and Save can come back on.
      setErrors(validate(saveRecord('')));
    }, 0);
    return () => clearTimeout(timer);
  });

  const requiredEmpty = (record: ProfileUpdate) =>
    effectiveRequired.some((name) => {
      // For 'attribute.diet' the key is 'diet' and the value is read from the record's attributes;
      // for 'city' the key is null and the record itself is read.
      const key = attributeKey(name);
      if (key !== null) return isEmpty((record.attributes as Record<string, unknown> | undefined)?.[key]);
      return isEmpty((record as Record<string, unknown>)[name]);
    });

  // Stops at the first problem, so one kind is reported at a time: empty fields and a missing
  // gender as alerts, schema errors at their fields.
  const handleSave = () => {
    const record = saveRecord(password);
    if (requiredEmpty(record)) {
      onError({ domain: 'session', message: i18n._(REQUIRED_MESSAGE) });
      return;
    }
    const found = validate(record);
    if (Object.keys(found).length > 0) {
      setErrors(found);
      return;
    }
    // A saved gender gets past the check for empty fields even if the member never gave it. With
    // 'MALE' saved, the flag false and no pick in edits, this is the check that stops the save.
    if (effectiveRequired.includes('gender') && !edits.gender && user?.flags?.genderProvided !== true) {
      onError({ domain: 'session', message: i18n._('Please select gender') });
      return;
    }
    // True only for a typed name that is not empty and differs from the saved one: over 'Sam',
    // 'Alex' counts, while 'Sam' and '' do not.
    const renamed = (field: 'givenName' | 'familyName') => Boolean(edits[field]) && edits[field] !== text(saved[field]);
    if (!smsAuthentication && provider === Providers.AUTH0 && (renamed('givenName') || renamed('familyName'))) {
      // The record is not kept for the dialog; handleDone builds a new one that includes the typed
      // password.
      setDialogVisible(true);
      return;
    }
    onSubmit(record);
  };

  // A typed password must not outlive the dialog: closing it clears the text.
  const closeDialog = () => {
    setDialogVisible(false);
    setPassword('');
  };

  const handleDone = () => {
    // With no password typed, Done leaves the dialog open and says nothing.
    if (password === '') return;
    const record = saveRecord(password);
    if (requiredEmpty(record)) {
      onError({ domain: 'session', message: i18n._(REQUIRED_MESSAGE) });
      return;
    }
    // The record already carries the password, so clearing the field does not take it out of the
    // submission. Closing before the validation lets the member see errors at the fields behind
    // the dialog.
    closeDialog();
    const found = validate(record);
    if (Object.keys(found).length > 0) {
      setErrors(found);
      return;
    }
    setErrors({});
    onSubmit(record);
  };

  // Merges into the latest edits rather than those of this render, so two changes in one turn both
  // survive.
  const edit = (field: keyof Edits, value: string) => setEdits((held) => ({ ...held, [field]: value }));
  // For pickers: a choice is complete in itself and has no later blur to start the validation, so
  // it asks for one here.
  const choose = (field: keyof Edits, value: string) => {
    edit(field, value);
    requestValidation();
  };
  // A field's line shows its latest error, else what the tenant wrote about the field.
  const helpLine = (error: string | undefined, name: string) => {
    if (error) return { helperText: error, helperType: 'error' as const };
    const description = getFieldsDescription(name, tenantSettings);
    return description ? { helperText: description, helperType: 'info' as const } : {};
  };
  const helpAt = (field: string) => helpLine(errors[profilePath(field)], field);

  // Typing only stores the text; finishing or leaving the field asks for the check, and when both
  // events fire the shared flag makes them one. The extra props come last, so they override the
  // defaults.
  const textField = (field: keyof Edits, label: string, extra: object = {}) => (
    <TextInputComponent
      key={field}
      label={label}
      value={display[field] ?? ''}
      onChangeText={(typed: string) => edit(field, typed)}
      onEndEditing={requestValidation}
      onBlur={requestValidation}
      disabled={isLoading}
      {...helpAt(field)}
      {...extra}
    />
  );

  const attributeControl = (name: string) => {
    // The cast holds because the list is filtered to names with an attribute key before this is
    // called.
    const key = attributeKey(name) as string;
    const held = displayAttributes[key];
    // Multi-select options win if the tenant has set both kinds. With neither, AttributeField gets
    // an empty option list.
    const multiSelect = splitOptions(getMultiSelectOptions(key, tenantSettings));
    const dropDown = splitOptions(getDropDownOptions(key, tenantSettings));
    const help = helpLine(errors[attributePath(key)], key);
    const footer = help.helperText ? (
      <HelperText type={help.helperType} visible>
        {help.helperText}
      </HelperText>
    ) : null;
    if (multiSelect.length > 0) {
      const label = `${marker(name)}${getFieldsLabel(key, tenantSettings)}`;
      const toggle = (option: string) => {
        setAttributeEdits((edited) => {
          // The first toggle starts from the saved list; a saved value that is no list counts as none.
          const start = key in edited ? edited[key] : savedAttributes[key];
          // Copies the list before toggling, so the saved member's array is not the one handed to
          // toggleOption. Testing for the key rather than its value keeps an attribute whose
          // options were all removed from going back to the saved list.
          return { ...edited, [key]: toggleOption(Array.isArray(start) ? [...start] : undefined, option) };
        });
        requestValidation();
      };
      return (
        <MultiSelectBox
          key={name}
          style={styles.block}
          label={label}
          options={multiSelect}
          held={held}
          disabled={isLoading}
          onToggle={toggle}
          footer={footer}
        />
      );
    }
    // A held value that is not a string, such as a list, shows as ''. A change is stored at once
    // but validated only when the control calls onValidate.
    return (
      <AttributeField
        key={name}
        label={`${marker(name)}${humanizeString(key)}`}
        options={dropDown}
        value={typeof held === 'string' ? held : ''}
        disabled={isLoading}
        onChange={(value) => setAttributeEdits((edited) => ({ ...edited, [key]: value }))}
        onValidate={requestValidation}
        validateOnEndEditing
        footer={footer}
      />
    );
  };

  // Counts touched keys, not differences, so typing the saved value again still enables Save.
  const edited = Object.keys(edits).length > 0 || Object.keys(attributeEdits).length > 0;
  const hasErrors = Object.keys(errors).length > 0;
  // These errors belong to no single field, so they go under the button; one about the attributes
  // as a whole comes before the custom one.
  const underButton = errors['/profile/attributes'] ?? errors[CUSTOM_ERROR_KEY];
  const birthLabel = `${marker('birthdate')}${i18n._('Date of Birth')}`;
  // The form has no age field, so an age error appears at the birth date and takes precedence over
  // the date's own error.
  const birthError = errors['/profile/age'] ?? errors[profilePath('birthdate')];

  // Names and e-mail are drawn whatever the lists say, the e-mail as read-only, and the external
  // identifier follows its flag. The remaining fields need isShown. Attributes come last, and
  // isFormField keeps out those that already have a control of their own.
  return (
    <View style={styles.form}>
      {textField('givenName', `* ${i18n._('First Name')}`)}
      {textField('familyName', `* ${i18n._('Last Name')}`)}
      {textField('emailAddress', `* ${i18n._('Email Address')}`, {
        editable: false,
        keyboardType: 'email-address',
        autoCapitalize: 'none',
        autoCorrect: false,
      })}
      {isShown('gender') ? (
        <SelectorField
          label={`${marker('gender')}${i18n._('Gender')}`}
          options={GENDER_OPTIONS}
          value={display.gender}
          disabled={isLoading}
          onChoose={(option) => choose('gender', option.key)}
          {...helpAt('gender')}
        />
      ) : null}
      {isShown('birthdate') ? (
        <BirthDateField
          label={birthLabel}
          day={display.birthdate ?? ''}
          disabled={isLoading}
          onChoose={(day) => choose('birthdate', day)}
          {...helpLine(birthError, 'birthdate')}
        />
      ) : null}
      {ADDRESS_FIELDS.filter(([field]) => isShown(field)).map(([field, label]) =>
        textField(field, `${marker(field)}${i18n._(label)}`),
      )}
      {isShown('country') ? (
        <SelectorField
          label={`${marker('country')}${i18n._('Country')}`}
          options={COUNTRY_OPTIONS}
          value={countryName(display.country)}
          disabled={isLoading}
          onChoose={(option) => choose('country', option.key)}
          {...helpAt('country')}
        />
      ) : null}
      {isShown('telephoneNumber')
        ? textField('telephoneNumber', `${marker('telephoneNumber')}${i18n._('Telephone Number')}`, {
            editable: !smsAuthentication,
          })
        : null}
      {externalIdentifier
        ? textField('externalIdentifier', `${marker('externalIdentifier')}${i18n._('External Identifier')}`, {
            autoCapitalize: 'none',
            autoCorrect: false,
          })
        : null}
      {shown.filter((name) => attributeKey(name) !== null && !isFormField(name)).map(attributeControl)}
      <View style={styles.submit}>
        <AccentButton block loading={isLoading} disabled={isLoading || hasErrors || !edited} onPress={handleSave}>
          {i18n._('Save Changes')}
        </AccentButton>
        {underButton ? (
          <HelperText type="error" visible>
            {underButton}
          </HelperText>
        ) : null}
      </View>
      <Portal>
        <Dialog visible={dialogVisible} onDismiss={closeDialog}>
          <Dialog.Title>{i18n._('Password Required')}</Dialog.Title>
          <Dialog.Content>
            <TextInputComponent
              mode="flat"
              label={i18n._('Password')}
              value={password}
              onChangeText={setPassword}
              secureTextEntry
              autoCapitalize="none"
              autoCorrect={false}
              returnKeyType="done"
              onSubmitEditing={handleDone}
            />
            <Text style={styles.paragraph}>{i18n._('Please enter your current password to save your changes.')}</Text>
          </Dialog.Content>
          <Dialog.Actions>
            <TextButton onPress={closeDialog}>{i18n._('Cancel')}</TextButton>
            <TextButton onPress={handleDone}>{i18n._('Done')}</TextButton>
          </Dialog.Actions>
        </Dialog>
      </Portal>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { padding: 16 },
  paragraph: { marginTop: 12 },
  block: { marginVertical: 10 },
  submit: { alignItems: 'center', marginTop: 16 },
});
