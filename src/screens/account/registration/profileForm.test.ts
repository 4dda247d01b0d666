/*
 * Checks how the registration form turns held data into form values, and those values into what is
 * validated and sent. The cases follow the data's path: whether a second step is needed at all,
 * the opening values and consent selections, the filled and toggle checks, then the payloads for a
 * new registration, for a member already held and for the validator. One fixture member and two
 * small builders supply most inputs, and every function under test is pure, so no case depends on
 * another.
 */
import type { ConsentType, User } from '../../../services/api/records';
import { asksForMore } from './asksForMore';
import {
  candidateProfile,
  consentSelections,
  initialValues,
  isFilled,
  registrationPayload,
  toggleOption,
  updatePayload,
  type FormValues,
} from './profileForm';

/**
 * The id doubles as the name, and the equal priority keeps order out of these tests.
 */
const consentType = (id: string, required: boolean): ConsentType => ({
  id,
  name: id,
  required,
  priority: 0,
  descriptions: [],
});

describe('asksForMore', () => {
  it.each<[string, string[], string[], ConsentType[], boolean]>([
    ['nothing listed, no consents', [], [], [], false],
    ['only optional consents', [], [], [consentType('news', false)], false],
    ['a required field', ['birthdate'], [], [], true],
    ['an optional field', [], ['postcode'], [], true],
    ['a required consent', [], [], [consentType('news', false), consentType('terms', true)], true],
  ])('%s', (_case, required, optional, consents, expected) => {
    expect(asksForMore(required, optional, consents)).toBe(expected);
  });
});

/**
 * One consent is in force and one is revoked, so a lookup by type id alone would wrongly find
 * both.
 */
const member: User = {
  id: 'u1',
  profile: {
    givenName: 'Sam',
    familyName: 'Taylor',
    emailAddress: 'sam@orv.example',
    birthdate: '1990-05-03',
    country: 'FR',
    attributes: { cuisine: 'Grill' },
  },
  consents: [
    { id: 'c-terms', type: { id: 'terms' } },
    { id: 'c-news', type: { id: 'news' }, revokedAt: '2024-01-01' },
  ],
};

describe('initialValues', () => {
  it("takes the held profile, but the names and e-mail address from the sign-up data first", () => {
    // The sign-up number is set first and then overwritten, because the held profile's missing
    // number reads as an empty string. The default GB is not used either, as the profile has its
    // own country.
    const values = initialValues({ givenName: 'Samuel', telephoneNumber: '+447700900123' }, member, 'GB');
    expect(values).toMatchObject({
      givenName: 'Samuel',
      familyName: 'Taylor',
      emailAddress: 'sam@orv.example',
      birthdate: '1990-05-03',
      country: 'FR',
      countryName: 'France',
      // The held profile has no number: the member's record wins over the sign-up data.
      telephoneNumber: '',
      attributes: { cuisine: 'Grill' },
    });
  });

  it.each([
    ['the default country for a member without one', { ...member, profile: {} }, 'GB', 'GB', 'United Kingdom'],
    ['no country without a member or default', null, undefined, '', ''],
    ['no name for a code the table lacks', { ...member, profile: { country: 'XX' } }, undefined, 'XX', ''],
  ])('gives %s', (_case, user, defaultCountry, country, name) => {
    // An empty profile still counts as a profile, so it takes the default country. With a null
    // user that step is skipped, and only sign-up data could supply a country.
    expect(initialValues(null, user as User | null, defaultCountry)).toMatchObject({ country, countryName: name });
  });
});

describe('consentSelections', () => {
  it('checks the consents the member holds in force, with their ids', () => {
    // The revoked consent is skipped by the search, so its selection carries a null id instead of
    // c-news.
    expect(consentSelections([consentType('terms', true), consentType('news', false)], member)).toEqual([
      { checked: true, type: { id: 'terms' }, id: 'c-terms' },
      { checked: false, type: { id: 'news' }, id: null },
    ]);
  });
});

/**
 * The patch replaces whole members: attributes are not merged, and countryName is not worked out
 * again when a patch sets the country.
 */
const values = (patch: Partial<FormValues>): FormValues => ({
  ...initialValues(null, null, undefined),
  ...patch,
});

describe('filled required names', () => {
  it.each<[string, string, Partial<FormValues>, boolean]>([
    ['a field with blanks', 'givenName', { givenName: ' ' }, true],
    ['an empty field', 'givenName', { givenName: '' }, false],
    ['an attribute held as ""', 'attribute.cuisine', { attributes: { cuisine: '' } }, false],
    ['a missing attribute', 'attribute.cuisine', { attributes: {} }, false],
    ['an attribute held as []', 'attribute.diet', { attributes: { diet: [] } }, true],
    ['a name the form has no field for', 'pictureUrl', {}, true],
  ])('%s', (_case, name, patch, expected) => {
    // Only undefined and the empty string count as unfilled, so a single blank or an empty list
    // passes. A name without a form field also passes, since the member could never fill it in
    // here.
    expect(isFilled(values(patch), name)).toBe(expected);
  });
});

describe('toggleOption', () => {
  it('adds an option, removes it on a second press, and starts a list where none is held', () => {
    expect(toggleOption(undefined, 'Vegan')).toEqual(['Vegan']);
    // The inner press gives Halal and Vegan, and the outer one takes Vegan out again while Halal
    // keeps its place.
    expect(toggleOption(toggleOption(['Halal'], 'Vegan'), 'Vegan')).toEqual(['Halal']);
    expect(toggleOption(['Vegan'], 'Vegan')).toEqual([]);
  });
});

describe('what the form sends', () => {
  // The attribute name is no form field, so picking values by name skips it; the attributes travel
  // as one whole object instead. The blank city is optional and is therefore left out.
  const lists = {
    requiredFields: ['givenName', 'familyName', 'emailAddress', 'birthdate', 'attribute.cuisine'],
    optionalFields: ['postcode', 'city'],
  };
  const selections = [{ checked: true, type: { id: 'terms' }, id: null }];
  const typed = { birthdate: '1990-05-03', postcode: 'M1 1AA', city: '', attributes: { cuisine: 'Grill' } };
  const stepOne = { givenName: 'Ada', familyName: 'Lovelace', emailAddress: 'ada@orv.example', password: 'Secret1!' };

  it.each([
    [
      'after step 1: the sign-up data with its password, and the typed fields',
      () => registrationPayload(values({ ...stepOne, ...typed }), stepOne, lists, selections, false),
      { ...stepOne, ...typed, city: undefined, consentsDefinition: selections },
    ],
    [
      'a new SMS member: names and e-mail typed, the number with its country though neither is listed',
      () => {
        // Neither list names the number or the country. Both come from the sign-up data, and the
        // country is also added because a number is held with it.
        const signUp = { telephoneNumber: '+447700900123', country: 'GB' };
        const form = values({ ...typed, ...signUp, givenName: 'Ada', familyName: 'L', emailAddress: 'a@orv.example' });
        return registrationPayload(form, signUp, lists, [], true);
      },
      {
        telephoneNumber: '+447700900123',
        country: 'GB',
        givenName: 'Ada',
        familyName: 'L',
        emailAddress: 'a@orv.example',
        birthdate: '1990-05-03',
        postcode: 'M1 1AA',
        attributes: { cuisine: 'Grill' },
        consentsDefinition: null,
      },
    ],
    [
      'Facebook without an e-mail address: the typed address, the names of the sign-up data',
      () => {
        // Only the e-mail address is missing from the sign-up data, so it alone is added to the
        // required birthdate. The typed postcode is in neither list here and is not sent.
        const signUp = { givenName: 'Ada', familyName: 'Lovelace' };
        const form = values({ ...typed, ...signUp, emailAddress: 'ada@orv.example' });
        return registrationPayload(form, signUp, { requiredFields: ['birthdate'], optionalFields: [] }, selections, true);
      },
      {
        givenName: 'Ada',
        familyName: 'Lovelace',
        emailAddress: 'ada@orv.example',
        birthdate: '1990-05-03',
        attributes: { cuisine: 'Grill' },
        consentsDefinition: selections,
      },
    ],
    [
      'a member held: the required fields, empty ones too, and the filled optional ones',
      () => updatePayload(values({ ...typed, givenName: 'Sam', familyName: '' }), lists, selections),
      {
        givenName: 'Sam',
        familyName: '',
        emailAddress: '',
        birthdate: '1990-05-03',
        postcode: 'M1 1AA',
        attributes: { cuisine: 'Grill' },
        consentsDefinition: selections,
      },
    ],
  ])('%s', (_case, build, expected) => {
    // Each payload is built inside its own test, so an error thrown while building fails that case
    // alone.
    const sent = build();
    // Both sides pass through JSON, which drops keys holding undefined, so the undefined city of
    // the first case means that no city is sent.
    expect(JSON.parse(JSON.stringify(sent))).toEqual(JSON.parse(JSON.stringify(expected)));
  });

  it('validates the sign-up data under the typed values, without its password', () => {
    // The emptied givenName replaces Ada because required fields are copied even when blank;
    // otherwise the validator would pass a name the member has just deleted.
    const candidate = candidateProfile(values({ ...stepOne, ...typed, givenName: '' }), stepOne, lists);
    expect(candidate).toEqual({
      givenName: '',
      familyName: 'Lovelace',
      emailAddress: 'ada@orv.example',
      birthdate: '1990-05-03',
      postcode: 'M1 1AA',
      attributes: { cuisine: 'Grill' },
    });
  });
});
