import type { TenantSetting } from '../../services/api/records';
import { humanizeString } from './humanizeString';

/**
 * The settings as a list: the readers never fail, so anything else (a reply or a record that
 * held no list) counts as no settings at all.
 */
export function settingsList(settings: unknown): readonly TenantSetting[] {
  return Array.isArray(settings) ? settings : [];
}

/** The setting of that name, skipping entries that are no setting. */
export function findSetting(settings: unknown, name: string): TenantSetting | undefined {
  return settingsList(settings).find((candidate) => candidate?.name === name);
}

// Per-field settings are keyed by the profile member's name, or by an attribute's key alone.
function readFieldSetting(prefix: string, field: string, settings: readonly TenantSetting[]): string | null {
  const setting = findSetting(settings, `${prefix}${field}`);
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
