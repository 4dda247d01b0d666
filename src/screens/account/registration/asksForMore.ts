import type { ConsentType } from '../../../services/api/records';

/**
 * Whether registration needs step 2: the tenant lists fields to ask for, or requires a
 * consent. Optional consents alone are not asked for at registration.
 */
export function asksForMore(
  requiredFields: readonly string[],
  optionalFields: readonly string[],
  consentTypes: readonly ConsentType[],
): boolean {
  return requiredFields.length + optionalFields.length > 0 || consentTypes.some((type) => type.required === true);
}
