import type { TenantSetting } from '../../services/api/records';
import { humanizeString } from './humanizeString';

// Per-field settings are keyed by the profile member's name, or by an attribute's key alone.
function readFieldSetting(prefix: string, field: string, settings: readonly TenantSetting[]): string | null {
  const setting = settings.find((candidate) => candidate.name === `${prefix}${field}`);
  return setting ? String(setting.value ?? '').trim() : null;
}

/** The tenant's label for a field, else the field name made readable. */
export const getFieldsLabel = (field: string, settings: readonly TenantSetting[]): string =>
  readFieldSetting('profile.label.', field, settings) ?? humanizeString(field);

/** The tenant's help text for a field, or null. */
export const getFieldsDescription = (field: string, settings: readonly TenantSetting[]) =>
  readFieldSetting('profile.description.', field, settings);

/** A drop-down's options as the tenant stores them (callers split at commas), or null. */
export const getDropDownOptions = (field: string, settings: readonly TenantSetting[]) =>
  readFieldSetting('profile.dropdown.', field, settings);

/** A multi-select's options as the tenant stores them (callers split at commas), or null. */
export const getMultiSelectOptions = (field: string, settings: readonly TenantSetting[]) =>
  readFieldSetting('profile.multiselect.', field, settings);
