/*
 * Checks the verdict of hasValidProfile on plain objects, without a store. Small builders produce
 * one setting, consent type or member, so a row shows just what differs from its neighbours. The
 * first table crosses the consent check with the required-field check, including cases where one
 * passes and the other fails. The second table feeds in settings or consent types that are not
 * lists and expects them to act like empty ones.
 */
import type { ConsentType, TenantSetting, User } from '../../services/api/records';
import { hasValidProfile } from './hasValidProfile';

const requiring = (value: string): TenantSetting[] => [{ name: 'profile.registrationRequiredFields', value }];
const consentType = (name: string, required: boolean): ConsentType => ({ id: name, name, required, priority: 1, descriptions: [] });
const optionalType = consentType('marketing', false);
const requiredType = consentType('terms', true);
/**
 * The consent check looks at the length of the member's list, so one entry is enough to pass it;
 * the type id and revokedAt here do not affect the result.
 */
const given = { id: 'c1', type: { id: 'terms' }, revokedAt: null };
/**
 * An empty list is truthy, so it is kept, while an omitted argument leaves the key out. The
 * difference matters: [] makes the consent check run, a missing list skips it.
 */
const member = (profile: User['profile'], consents?: User['consents']): User => ({
  id: 'u1',
  profile,
  ...(consents ? { consents } : {}),
});
const complete = { givenName: 'Ann', city: 'York' };

describe('hasValidProfile', () => {
  it.each<[string, User | null, TenantSetting[], ConsentType[], boolean]>([
    ['no member', null, [], [], false],
    ['a member without a profile', { id: 'u1' } as User, [], [], false],
    ['no required-fields setting', member({}), [], [], true],
    ['every required field filled', member(complete), requiring('givenName, city'), [], true],
    ['a required field missing', member({ givenName: 'Ann' }), requiring('givenName,city'), [], false],
    ['a required field the empty text', member({ givenName: '' }), requiring('givenName'), [], false],
    ['a required field 0', member({ postcode: 0 as unknown as string }), requiring('postcode'), [], false],
    ['a required field false', member({ region: false as unknown as string }), requiring('region'), [], false],
    ['a required field null', member({ givenName: 'Ann', city: null }), requiring('city'), [], false],
    ['a required attribute without attributes', member(complete), requiring('attribute.drink'), [], false],
    ['a required attribute held as an empty list', member({ attributes: { drink: [] } }), requiring('attribute.drink'), [], true],
    ['a required attribute held as text', member({ attributes: { drink: 'Tea' } }), requiring('attribute.drink'), [], true],
    ['a required attribute left empty', member({ attributes: { drink: '' } }), requiring('attribute.drink'), [], false],
    ['a trailing comma in the list', member(complete), requiring('givenName,'), [], true],
    ['no consents yet, none required', member({}, []), [], [optionalType], true],
    ['no consents yet, one required', member(complete, []), requiring('givenName'), [optionalType, requiredType], false],
    ['no consents yet, none required, a field missing', member({}, []), requiring('givenName'), [optionalType], false],
    ['a consent given: fields decide', member(complete, [given]), requiring('city'), [requiredType], true],
    ['a consent given, a field missing', member({}, [given]), requiring('city'), [requiredType], false],
    ['no consent list at all: fields decide', member(complete), requiring('city'), [requiredType], true],
    ['no consent types and no consents', member(complete, []), requiring('city'), [], true],
  ])('%s', (_case, user, tenantSettings, consentTypes, expected) => {
    expect(hasValidProfile({ user, tenantSettings }, { all: consentTypes })).toBe(expected);
  });
});

describe('hasValidProfile with settings or consent types that are no list', () => {
  it.each([
    ['settings null', null, []],
    ['settings an object', {}, []],
    ['consent types null', [], null],
    ['consent types a text', [], 'terms'],
  ])('reads %s as none', (_case, tenantSettings, consentTypes) => {
    // The empty consents list is needed for the consent types to be used. Without the array check,
    // the text 'terms' (length 5) would reach `some` and throw. With no required fields, `every`
    // over an empty list gives true.
    const session = { user: member(complete, []), tenantSettings: tenantSettings as never };
    expect(hasValidProfile(session, { all: consentTypes as never })).toBe(true);
  });
});
