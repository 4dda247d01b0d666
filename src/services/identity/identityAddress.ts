/**
 * The service's base address from `AUTH0_DOMAIN`: a bare domain is reached over https; a
 * value with its own scheme (a local sandbox over http) is used as given.
 */
export function identityBaseUrl(domain: string): string {
  const trimmed = domain.trim().replace(/\/+$/, '');
  return /^https?:\/\//i.test(trimmed) ? trimmed : `https://${trimmed}`;
}

/** The management API of the configured domain, with both slashes, as its audience. */
export const managementAudience = (baseUrl: string) => `${baseUrl}/api/v2/`;
