/*
 * Runs the profile validator against a small tenant schema and checks the messages it returns by
 * path. The cases cover passing and failing records, the choice between tenant and validator
 * texts, custom messages, the derived age, and how compiled schemas are reused. Each call to the
 * schema builder gives a new object, which matters because compiled validators are remembered by
 * object identity. The age cases replace the clock, and one also the time zone, so both are reset
 * after each test.
 */
import Ajv from 'ajv';

import { validateProfile } from './validateProfile';

// One tenant schema: messages for some paths, none for `favouriteDish` or the root, and one
// custom message covering both address lines.
const tenantSchema = () => ({
  $schema: 'http://json-schema.org/draft-07/schema#',
  type: 'object',
  properties: {
    profile: {
      type: 'object',
      properties: {
        givenName: { type: 'string', minLength: 1 },
        age: { type: 'integer', minimum: 18 },
        postcode: { type: 'string', pattern: '^[A-Z]{2}[0-9]$' },
        favouriteDish: { type: 'string', maxLength: 5 },
        attributes: { type: 'object', required: ['cuisine'] },
      },
      allOf: [
        {
          properties: { streetAddress: { maxLength: 5 }, city: { maxLength: 5 } },
          errorMessage: 'Keep the address short.',
        },
      ],
    },
  },
  errors: {
    profile: {
      givenName: 'Please enter your first name.',
      age: 'You must be 18 or over.',
      postcode: 'Please enter a valid postcode.',
      streetAddress: 'Street too long.',
      attributes: 'Please answer the questions.',
    },
  },
});

/**
 * Passes the schema as it stands; the cases spread it and change only the members they are about.
 */
const valid = { givenName: 'Ada', attributes: { cuisine: 'Grill' } };

describe('validateProfile', () => {
  const originalTz = process.env.TZ;
  afterEach(() => {
    jest.useRealTimers();
    process.env.TZ = originalTz;
  });

  it.each([null, undefined])('returns nothing without a schema (%s), and adds no age', (schema) => {
    // Both the empty name and the young age would fail the tenant schema, so an undefined result
    // shows that nothing was checked.
    const profile = { ...valid, birthdate: '2020-01-01', givenName: '' };
    expect(validateProfile({ profile }, schema)).toBeUndefined();
    expect(profile).not.toHaveProperty('age');
  });

  it('returns nothing for a valid profile, with or without a birth date', () => {
    expect(validateProfile({ profile: valid }, tenantSchema())).toBeUndefined();
    // An empty birth date yields no age at all, so the minimum of 18 has nothing to apply to.
    expect(validateProfile({ profile: { ...valid, birthdate: '' } }, tenantSchema())).toBeUndefined();
  });

  it("puts each error under its path with the tenant's message, else the validator's", () => {
    // The dish has 7 characters against a limit of 5 and no tenant text, so it shows the fallback
    // to the validator's message.
    const errors = validateProfile(
      { profile: { givenName: '', postcode: 'x', favouriteDish: 'lasagne', attributes: {} } },
      tenantSchema(),
    );
    expect(errors).toEqual({
      '/profile/givenName': 'Please enter your first name.',
      '/profile/postcode': 'Please enter a valid postcode.',
      '/profile/favouriteDish': 'must NOT have more than 5 characters',
      // A missing member is reported at the object that lacks it.
      '/profile/attributes': 'Please answer the questions.',
    });
  });

  it('gives the message of the validator where the errors tree holds a branch, not a text', () => {
    // The tree's entry for the profile is an object of further messages, which must not be
    // returned as a text.
    expect(validateProfile({ profile: 'Ada' } as never, tenantSchema())).toEqual({ '/profile': 'must be object' });
  });

  it('gives a custom-message error with exactly the paths it covers', () => {
    const errors = validateProfile(
      { profile: { ...valid, postcode: 'x', streetAddress: 'Long Street', city: 'Manchester' } },
      tenantSchema(),
    );
    // The invalid postcode is absent: once a custom-message error is found, only the errors it
    // covers are listed beside it.
    expect(errors).toEqual({
      errorMessage: 'Keep the address short.',
      '/profile/streetAddress': 'Street too long.',
      '/profile/city': 'must NOT have more than 5 characters',
    });
  });

  // Birthday 3 May 2008; the clock is late on 2 May 2026 local time, when a birth date read as
  // UTC midnight would already be the member's 18th birthday west of Greenwich (or the day
  // before it for the whole day east of it).
  it.each(['America/Los_Angeles', 'Pacific/Auckland', 'UTC'])(
    'counts the day before the 18th birthday as 17 and the birthday as 18 (%s)',
    (tz) => {
      // The zone is set before any date is made, since the fake clock below is given in local
      // time.
      process.env.TZ = tz;
      const profile = { ...valid, birthdate: '2008-05-03' };
      // Months count from zero, so 4 is May: 23:30 on 2 May, when the member is still 17.
      jest.useFakeTimers({ now: new Date(2026, 4, 2, 23, 30) });
      expect(validateProfile({ profile }, tenantSchema())).toEqual({ '/profile/age': 'You must be 18 or over.' });
      // Only 35 minutes later the local date is 3 May, and the age becomes 18.
      jest.setSystemTime(new Date(2026, 4, 3, 0, 5));
      expect(validateProfile({ profile }, tenantSchema())).toBeUndefined();
    },
  );

  it('leaves a frozen record as it was, checking the age on a copy', () => {
    jest.useFakeTimers({ now: new Date(2026, 0, 1) });
    // Both levels are frozen, so writing an age to the record or to its profile would throw
    // instead of passing unnoticed.
    const record = Object.freeze({ profile: Object.freeze({ ...valid, birthdate: '2010-06-01' }) });
    expect(validateProfile(record, tenantSchema())).toEqual({ '/profile/age': 'You must be 18 or over.' });
    expect(record.profile).not.toHaveProperty('age');
  });

  it('compiles each schema object once, and a new object again', () => {
    // The spy sits on the prototype because the validator's own instance is private to its module;
    // it still calls through, so real validation runs.
    const compile = jest.spyOn(Ajv.prototype, 'compile');
    const schema = tenantSchema();
    validateProfile({ profile: valid }, schema);
    validateProfile({ profile: { ...valid, givenName: '' } }, schema);
    expect(compile).toHaveBeenCalledTimes(1);
    // Equal content does not help here: the new object is not in the cache and is compiled again.
    validateProfile({ profile: valid }, tenantSchema());
    expect(compile).toHaveBeenCalledTimes(2);
    compile.mockRestore();
  });

  it('compiles a refetched copy of a schema that carries an $id', () => {
    // Each call gives a new object under the same $id. Ajv refuses a second schema for an id it
    // already holds, so the earlier one has to be removed first.
    const withId = () => ({ ...tenantSchema(), $id: 'https://tenant.example/profile.json' });
    expect(validateProfile({ profile: valid }, withId())).toBeUndefined();
    expect(validateProfile({ profile: { ...valid, givenName: '' } }, withId())).toEqual({
      '/profile/givenName': 'Please enter your first name.',
    });
  });

  it('accepts a draft-06 schema', () => {
    // Without the draft-06 meta-schema the compile would throw, and the bad postcode would come
    // back as no error.
    const schema = { ...tenantSchema(), $schema: 'http://json-schema.org/draft-06/schema#' };
    expect(validateProfile({ profile: { ...valid, postcode: 'x' } }, schema)).toEqual({
      '/profile/postcode': 'Please enter a valid postcode.',
    });
  });

  it('treats a schema that does not compile as none', () => {
    // The unknown type makes the compile throw, which is caught and remembered as null for this
    // object.
    const broken = { type: 'object', properties: { profile: { type: 'no-such-type' } } };
    expect(validateProfile({ profile: valid }, broken)).toBeUndefined();
  });
});
