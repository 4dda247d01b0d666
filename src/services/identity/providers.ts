/** The sign-in providers, as the `provider` of the session's credentials. */
export const Providers = {
  APPLE: 'apple',
  AUTH0: 'auth0',
  FACEBOOK: 'facebook',
  SMS: 'sms',
} as const;

export type Provider = (typeof Providers)[keyof typeof Providers];
