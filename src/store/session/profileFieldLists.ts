import type { TenantSetting } from '../../services/api/records';
import { findSetting } from './profileFieldSettings';

type WithSettings = { tenantSettings: readonly TenantSetting[] };

/**
 * The field names of a comma-list setting, trimmed, in the tenant's order. Empty names (a
 * trailing comma, ", ,") are dropped: no form can fill a field without a name, so keeping
 * them would hold the member on the required-fields step for ever.
 */
function readFieldList(settingName: string, { tenantSettings }: WithSettings): string[] {
  const setting = findSetting(tenantSettings, settingName);
  if (!setting) return [];
  return String(setting.value ?? '')
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name !== '');
}

/** Fields registration asks for and the required-fields step insists on. */
export const getRequiredProfileFields = (session: WithSettings) =>
  readFieldList('profile.registrationRequiredFields', session);

/** Further fields registration offers. */
export const getOptionalProfileFields = (session: WithSettings) =>
  readFieldList('profile.registrationOptionalFields', session);

/** Extra fields of the profile details tab. */
export const getDetailsOptionalFields = (session: WithSettings) =>
  readFieldList('profile.detailsOptionalFields', session);

/** Fields the profile details tab does not show. */
export const getHiddenFields = (session: WithSettings) => readFieldList('profile.hiddenFields', session);
