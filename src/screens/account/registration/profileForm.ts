import type { ConsentDefinition, ConsentType, User, UserProfile } from '../../../services/api/records';
import { countryRows } from '../../../platform/phoneField/countries';
import type { SelectorOption } from '../../../platform/modalSelector/types';
import type { SignUpData } from '../../../store/models/sessionModel';

/** The profile members the required-fields form edits itself. */
export const FORM_FIELDS = [
  'emailAddress',
  'familyName',
  'givenName',
  'gender',
  'birthdate',
  'streetAddress',
  'city',
  'region',
  'postcode',
  'country',
  'telephoneNumber',
] as const;

export type FormField = (typeof FORM_FIELDS)[number];

export const ATTRIBUTE_PREFIX = 'attribute.';

export type Attributes = Record<string, string | string[]>;

export type FormValues = Record<FormField, string> & {
  countryName: string;
  attributes: Attributes;
};

/** Where the profile validator reports a field's or an attribute's message. */
export const profilePath = (field: string) => `/profile/${field}`;
export const attributePath = (key: string) => `/profile/attributes/${key}`;

export const isFormField = (name: string): name is FormField => (FORM_FIELDS as readonly string[]).includes(name);

/** The attribute key of an "attribute." name (the text up to a further dot), else null. */
export function attributeKey(name: string): string | null {
  if (!name.startsWith(ATTRIBUTE_PREFIX)) return null;
  return name.slice(ATTRIBUTE_PREFIX.length).split('.')[0];
}

/** The country table as {code, name} pairs, by name: the phone field's own list. */
export const countryTable: readonly { code: string; name: string }[] = countryRows.map(([code, name]) => ({ code, name }));

export const countryName = (code: string | null | undefined) =>
  (code && countryTable.find((country) => country.code === code)?.name) || '';

/** The genders a member can choose: the member reads the labels, the profile keeps the keys. */
export const GENDER_OPTIONS: readonly SelectorOption[] = [
  { key: 'MALE', label: 'Male' },
  { key: 'FEMALE', label: 'Female' },
  { key: 'OTHER', label: 'Other' },
];

export const COUNTRY_OPTIONS: readonly SelectorOption[] = countryTable.map(({ code, name }) => ({ key: code, label: name }));

export const ADDRESS_FIELDS = [
  ['streetAddress', 'Street Address'],
  ['city', 'City'],
  ['region', 'Region'],
  ['postcode', 'Postcode'],
] as const;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The form's values when it opens: the sign-up data's number and country, the held member's
 * profile, and the names and e-mail address from the sign-up data before the held profile, so
 * a tenant requiring them never disables the button on values the form does not show.
 */
export function initialValues(
  signUpData: SignUpData | null,
  user: User | null,
  defaultCountry: string | undefined,
): FormValues {
  const values: FormValues = {
    emailAddress: '',
    familyName: '',
    givenName: '',
    gender: '',
    birthdate: '',
    streetAddress: '',
    city: '',
    region: '',
    postcode: '',
    country: '',
    countryName: '',
    telephoneNumber: '',
    attributes: {},
  };
  if (signUpData?.telephoneNumber) values.telephoneNumber = signUpData.telephoneNumber;
  if (signUpData?.country) values.country = signUpData.country;
  const profile = user?.profile;
  if (profile) {
    for (const field of ['familyName', 'givenName', 'gender', 'emailAddress'] as const) values[field] = text(profile[field]);
    for (const field of ['city', 'birthdate', 'postcode', 'streetAddress', 'region', 'telephoneNumber'] as const) {
      values[field] = text(profile[field]);
    }
    values.country = text(profile.country) || defaultCountry || '';
    values.attributes = { ...(profile.attributes ?? {}) };
  }
  for (const field of ['givenName', 'familyName', 'emailAddress'] as const) {
    if (signUpData?.[field]) values[field] = signUpData[field];
  }
  values.countryName = countryName(values.country);
  return values;
}

/** One selection per consent type: checked, with its id, when the member holds it in force. */
export function consentSelections(consentTypes: readonly ConsentType[], user: User | null): ConsentDefinition[] {
  return consentTypes.map((type) => {
    const held = user?.consents?.find((consent) => consent.type.id === type.id && !consent.revokedAt);
    return { checked: Boolean(held), type: { id: type.id }, id: held?.id ?? null };
  });
}

/** Consent types highest priority first; types of equal priority keep their order. */
export const consentTypesByPriority = (types: readonly ConsentType[]) =>
  types
    .map((type, index) => ({ type, index }))
    .sort((a, b) => b.type.priority - a.type.priority || a.index - b.index)
    .map(({ type }) => type);

export const requiredConsentIds = (consentTypes: readonly ConsentType[]) =>
  consentTypes.filter((type) => type.required === true).map((type) => type.id);

/** The form's values of the named form fields, empty ones included. */
function valuesOf(values: FormValues, names: readonly string[]): Partial<UserProfile> {
  const picked: Partial<UserProfile> = {};
  for (const name of names) if (isFormField(name)) picked[name] = values[name] as never;
  return picked;
}

function nonEmptyValuesOf(values: FormValues, names: readonly string[]): Partial<UserProfile> {
  const picked: Partial<UserProfile> = {};
  for (const name of names) if (isFormField(name) && values[name] !== '') picked[name] = values[name] as never;
  return picked;
}

export interface FieldLists {
  requiredFields: readonly string[];
  optionalFields: readonly string[];
}

/** The profile validated while the member edits and before a submission. */
export function candidateProfile(values: FormValues, signUpData: SignUpData | null, lists: FieldLists) {
  const { password: _password, ...signUpProfile } = signUpData ?? {};
  return {
    ...signUpProfile,
    ...valuesOf(values, lists.requiredFields),
    ...nonEmptyValuesOf(values, lists.optionalFields),
    attributes: values.attributes,
  } as UserProfile;
}

/** Whether a required name is filled: an attribute when present and not "", a list even empty. */
export function isFilled(values: FormValues, name: string): boolean {
  const key = attributeKey(name);
  if (key !== null) {
    const value = values.attributes[key];
    return value !== undefined && value !== '';
  }
  return isFormField(name) ? values[name] !== '' : true;
}

// A held country goes with a held number, listed or not: the number is read in its country.
const fieldSet = (values: FormValues, requiredFields: readonly string[]) =>
  values.telephoneNumber !== '' && values.country !== '' ? [...requiredFields, 'country'] : [...requiredFields];

const consentsOrNull = (selections: readonly ConsentDefinition[]) => (selections.length > 0 ? [...selections] : null);

/** What `update` gets for a member held. */
export function updatePayload(values: FormValues, lists: FieldLists, selections: readonly ConsentDefinition[]) {
  return {
    ...valuesOf(values, fieldSet(values, lists.requiredFields)),
    ...nonEmptyValuesOf(values, lists.optionalFields),
    attributes: values.attributes,
    consentsDefinition: consentsOrNull(selections),
  };
}

/**
 * What registration gets once the terms are accepted, and through which effect: a member
 * signed in by SMS or a social account is registered with those credentials.
 */
export function registrationPayload(
  values: FormValues,
  signUpData: SignUpData | null,
  lists: FieldLists,
  selections: readonly ConsentDefinition[],
  socialSignIn: boolean,
) {
  const base = {
    ...signUpData,
    ...nonEmptyValuesOf(values, lists.optionalFields),
    attributes: values.attributes,
    consentsDefinition: consentsOrNull(selections),
  };
  const fields = fieldSet(values, lists.requiredFields);
  if (socialSignIn && signUpData) {
    for (const name of ['emailAddress', 'givenName', 'familyName'] as const) if (!signUpData[name]) fields.push(name);
  }
  return { ...base, ...valuesOf(values, fields) };
}

/** A multi-select after one press on an option. */
export function toggleOption(held: string | string[] | undefined, option: string): string[] {
  if (!Array.isArray(held)) return [option];
  return held.includes(option) ? held.filter((chosen) => chosen !== option) : [...held, option];
}

/** A comma list of options, each trimmed. */
export const splitOptions = (value: string | null) =>
  value ? value.split(',').map((option) => option.trim()) : [];
