import { getConfig, type ConfigKey } from '../../../config';
import { DEFAULT_TENANT } from '../../../navigation/tenantTables';

/**
 * The address a member forwards an online order confirmation to: the receipt service's
 * mailbox, tagged with the tenant ("default" without one, as the receipt paths are), with
 * "staging-" before it while the build talks to the staging receipt service.
 */
export function forwardingAddress(read: (key: ConfigKey) => string | undefined = getConfig): string {
  const staging = read('RECEIPTS_API_URL')?.includes('staging') ? 'staging-' : '';
  const tenant = read('TENANT_SLUG') || DEFAULT_TENANT;
  return `${staging}${read('RECEIPTS_MAILBOX') ?? ''}+${tenant}@${read('RECEIPTS_MAIL_DOMAIN') ?? ''}`;
}
