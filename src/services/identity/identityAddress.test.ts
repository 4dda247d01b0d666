/*
 * Checks how a configured domain becomes the base address, and how the management audience is
 * built on top of it.
 */
import { identityBaseUrl, managementAudience } from './identityAddress';

describe('the identity service address', () => {
  it.each([
    ['a bare domain over https', 'orv.eu.auth0.com', 'https://orv.eu.auth0.com'],
    ['a domain with a trailing slash', 'orv.eu.auth0.com/', 'https://orv.eu.auth0.com'],
    ['a local sandbox with its own scheme', 'http://127.0.0.1:8080/identity', 'http://127.0.0.1:8080/identity'],
    ['an https address as given', 'HTTPS://login.orv.example/', 'HTTPS://login.orv.example'],
  ])('uses %s', (_case, domain, base) => {
    expect(identityBaseUrl(domain)).toBe(base);
  });

  // The expected text ends in a slash, although identityBaseUrl strips trailing ones from the
  // domain.
  it('names the management API with both slashes', () => {
    expect(managementAudience(identityBaseUrl('orv.eu.auth0.com'))).toBe('https://orv.eu.auth0.com/api/v2/');
  });
});
