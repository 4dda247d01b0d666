import Ajv, { type ErrorObject, type ValidateFunction } from 'ajv';
import ajvErrors from 'ajv-errors';
import draft06MetaSchema from 'ajv/dist/refs/json-schema-draft-06.json';

import type { UserProfile } from '../../services/api/records';
import { ageOn, parseLocalDay } from './localDay';

/**
 * Messages by JSON-pointer path into the validated record ("/profile/age",
 * "/profile/attributes", ...), plus `errorMessage` for a custom-message error. A message is
 * the tenant's own text where its schema's `errors` tree has one, else the validator's.
 */
export type ProfileErrors = Record<string, string | undefined>;

/** The key of a custom-message error in `ProfileErrors`. */
export const CUSTOM_ERROR_KEY = 'errorMessage';

// Strict mode would refuse the `errors` member that tenant schemas carry beside their rules.
const ajv = new Ajv({ allErrors: true, strict: false });
ajv.addMetaSchema(draft06MetaSchema);
ajvErrors(ajv, { singleError: true });

// Keyed by the schema object: a fetched tenant record brings a new object, compiled afresh.
// null marks a schema that does not compile.
const validators = new WeakMap<object, ValidateFunction | null>();

function validatorFor(schema: Record<string, unknown>): ValidateFunction | null {
  const cached = validators.get(schema);
  if (cached !== undefined) return cached;
  let validator: ValidateFunction | null;
  try {
    // A schema with an `$id` stays registered under it: a refetched copy would collide.
    if (typeof schema.$id === 'string') ajv.removeSchema(schema.$id);
    validator = ajv.compile(schema);
  } catch {
    // The form must stay usable with a broken tenant schema; the REST API checks the profile.
    validator = null;
  }
  validators.set(schema, validator);
  return validator;
}

function tenantMessage(schema: Record<string, unknown>, path: string): string | undefined {
  let node: unknown = schema.errors;
  for (const step of path.split('/').filter((part) => part !== '')) {
    if (!node || typeof node !== 'object') return undefined;
    node = (node as Record<string, unknown>)[step];
  }
  return typeof node === 'string' ? node : undefined;
}

function addEntry(map: ProfileErrors, schema: Record<string, unknown>, error: ErrorObject) {
  map[error.instancePath] = tenantMessage(schema, error.instancePath) ?? error.message;
}

/**
 * Checks {profile} against the tenant's profile schema; nothing when there is no schema or
 * the record passes, else the messages by path. The profile's `age` (whole years since its
 * birth date) is checked too, but only on a copy: the caller's record is left as it was.
 */
export function validateProfile(
  record: { profile?: UserProfile | null },
  schema: Record<string, unknown> | null | undefined,
): ProfileErrors | undefined {
  if (!schema) return undefined;
  const validator = validatorFor(schema);
  if (!validator) return undefined;

  const birthDay = record.profile?.birthdate ? parseLocalDay(String(record.profile.birthdate)) : null;
  const data = birthDay && record.profile ? { ...record, profile: { ...record.profile, age: ageOn(birthDay, new Date()) } } : record;
  if (validator(data)) return undefined;

  const errors = validator.errors ?? [];
  const map: ProfileErrors = {};
  const custom = errors.find((error) => error.keyword === 'errorMessage' && error.params);
  if (custom) {
    map[CUSTOM_ERROR_KEY] = custom.message;
    for (const covered of (custom.params as { errors?: ErrorObject[] }).errors ?? []) addEntry(map, schema, covered);
  } else {
    for (const error of errors) addEntry(map, schema, error);
  }
  return map;
}
