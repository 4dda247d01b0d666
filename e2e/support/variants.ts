/**
 * The demo builds the browser tests run against, each a set of configuration values laid
 * over tenants/demo.env. Global set-up builds every variant side by side, each served by a
 * sandbox of its own; a test file picks one with `test.use({ variant: 'demo-activity' })`.
 * A new variant is one more row here.
 */
export const variants = {
  demo: {},
  'demo-home-tabs': { FEATURE_HOME_GRID_SCREEN: '0' },
  'demo-activity': { FEATURE_HOME_GRID_SCREEN: '0', FEATURE_NEARBY_REWARDS: '0', FEATURE_ACTIVITY_SCREEN: '1' },
  'demo-sms': { FEATURE_SMS_AUTHENTICATION: '1', FEATURE_BIOMETRIC_AUTHENTICATION: '1' },
  'demo-categories': { FEATURE_REWARD_CATEGORY_LIST: '1' },
} satisfies Record<string, Record<string, string>>;

export type Variant = keyof typeof variants;

export const variantNames = Object.keys(variants) as Variant[];

/** Set by global set-up: variant name -> address of its sandbox, which also serves its build. */
export const VARIANT_URLS_ENV = 'E2E_VARIANT_URLS';

/**
 * `E2E_VARIANTS=demo,demo-activity` builds only those (quicker while working on one suite);
 * unset builds every variant.
 */
export function chosenVariants(wanted = process.env.E2E_VARIANTS): Variant[] {
  if (!wanted) return variantNames;
  const names = wanted.split(',').map((name) => name.trim()).filter(Boolean);
  const unknown = names.filter((name) => !(variantNames as string[]).includes(name));
  if (unknown.length > 0) throw new Error(`E2E_VARIANTS names unknown variants: ${unknown.join(', ')}`);
  return names as Variant[];
}

export function variantUrl(variant: Variant): string {
  const urls = JSON.parse(process.env[VARIANT_URLS_ENV] ?? '{}') as Partial<Record<Variant, string>>;
  const url = urls[variant];
  if (!url) {
    throw new Error(
      process.env[VARIANT_URLS_ENV]
        ? `variant ${variant} was not built in this run (E2E_VARIANTS=${process.env.E2E_VARIANTS ?? ''})`
        : `${VARIANT_URLS_ENV} is not set: run through the Playwright config`,
    );
  }
  return url;
}
