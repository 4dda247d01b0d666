/*
 * Checks the built address by passing in a reader over a plain object, so the default reader,
 * getConfig, is not called.
 */
import { forwardingAddress } from './forwardingAddress';

const build = { RECEIPTS_MAILBOX: 'receipts', RECEIPTS_MAIL_DOMAIN: 'receipts.example.com' };

describe('forwardingAddress', () => {
  it.each([
    ['a production service', { RECEIPTS_API_URL: 'https://receipts.example.com/v1', TENANT_SLUG: 'zov' }, 'receipts+zov@receipts.example.com'],
    ['"staging" anywhere in the service address', { RECEIPTS_API_URL: 'https://api.example.com/staging/v1', TENANT_SLUG: 'zov' }, 'staging-receipts+zov@receipts.example.com'],
    ['no service address', { TENANT_SLUG: 'zov' }, 'receipts+zov@receipts.example.com'],
    ['no tenant', { RECEIPTS_API_URL: 'https://receipts.example.com/v1' }, 'receipts+default@receipts.example.com'],
    ['an empty tenant', { TENANT_SLUG: '' }, 'receipts+default@receipts.example.com'],
  ])('with %s', (_case, values: Record<string, string>, address) => {
    // The case's values go last and win over the shared ones. A key in neither reads as undefined,
    // which is how the cases without a service address or tenant arise.
    const config: Record<string, string> = { ...build, ...values };
    expect(forwardingAddress((key) => config[key])).toBe(address);
  });
});
