// The fourteen tenants the app is built for, by slug: what tests of tenant tables check against.
export const TENANT_SLUGS = [
  'demo-quintar',
  'tulve',
  'bodela',
  'quellform',
  'tarvessa',
  'brevant-solmara',
  'zov',
  'pimla',
  'motavia-zdk',
  'pelro-uk',
  'tesar',
  'motavia-fenwolde',
  'korvel-brands',
  'vellmore',
] as const;
