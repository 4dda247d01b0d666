// The build-time configuration keys. Shared by app.config.ts (which fills them in at
// build time) and the app (which reads them), so the two can never disagree.

export const FEATURE_KEYS = {
  receipts: 'FEATURE_RECEIPTS',
  cardLink: 'FEATURE_CARD_LINK',
  cardLinkSkip: 'FEATURE_CARD_LINK_SKIP',
  homeGridScreen: 'FEATURE_HOME_GRID_SCREEN',
  bookingLinks: 'FEATURE_BOOKING_LINKS',
  menusScreen: 'FEATURE_MENUS_SCREEN',
  welcomeMessage: 'FEATURE_WELCOME_MESSAGE',
  venueCategoryCarousel: 'FEATURE_CATEGORY_CAROUSEL',
  nearbyRewards: 'FEATURE_NEARBY_REWARDS',
  rewardsLayoutDense: 'FEATURE_REWARDS_LAYOUT_DENSE',
  externalIdentifier: 'FEATURE_EXTERNAL_ID',
  locations: 'FEATURE_LOCATIONS',
  referrals: 'FEATURE_REFERRALS',
  promocodeCTA: 'FEATURE_PROMOCODE_CTA',
  cameraUpload: 'RECEIPT_CAMERA_UPLOAD',
  pdfUpload: 'RECEIPT_PDF_UPLOAD',
  emailForward: 'RECEIPT_EMAIL_FORWARD',
  multipageReceipts: 'FEATURE_MULTIPAGE_RECEIPTS',
  rewardSortAndFilter: 'FEATURE_REWARD_SORT_FILTER',
  rewardCategoryList: 'FEATURE_REWARD_CATEGORY_LIST',
  smsAuthentication: 'FEATURE_SMS_AUTHENTICATION',
  biometricAuthentication: 'FEATURE_BIOMETRIC_AUTHENTICATION',
  disableSocialAuth: 'FEATURE_DISABLE_SOCIAL_AUTH',
  activityScreen: 'FEATURE_ACTIVITY_SCREEN',
} as const;

export type FeatureName = keyof typeof FEATURE_KEYS;
export type FeatureKey = (typeof FEATURE_KEYS)[FeatureName];

export const SERVICE_KEYS = [
  'REWARDS_API_URL',
  'RECEIPTS_API_URL',
  'ORV_API_KEY',
  'MARKETING_ENVIRONMENT',
  'AUTH0_DOMAIN',
  'AUTH0_CLIENT_ID',
  'CONTENTFUL_SPACE_ID',
  'CONTENTFUL_ACCESS_TOKEN',
  'CONTENTFUL_TENANT_ID',
  'FIDEL_KEY',
  'FIDEL_PROGRAM_ID',
  'ONESIGNAL_APP_ID',
] as const;

export const TENANT_KEYS = [
  'TENANT_SLUG',
  'THEME',
  'APP_NAME',
  'LOCALE',
  'DEFAULT_COUNTRY',
  'POINTS_MULTIPLIER',
  'GRADIENT_EFFECT',
] as const;

// Fixed settings of a build that are not tenant values: where the services live when
// they are not the public vendor hosts (the demo build and tests point them at the sandbox).
export const BUILD_SETTING_KEYS = [
  'MARKETING_STAGING_URL',
  'MARKETING_PRODUCTION_URL',
  'CONTENTFUL_HOST',
  'FIDEL_PRIVACY_URL',
  'FIDEL_TERMS_URL',
  'FIDEL_API_URL',
  // The receipt service's forwarding mailbox: its local part's word and its domain.
  'RECEIPTS_MAILBOX',
  'RECEIPTS_MAIL_DOMAIN',
  'PUSH_SERVICE_URL',
  'REFERRAL_SERVICE_URL',
  'ANALYTICS_URL',
  'FIREBASE_API_KEY',
  'FIREBASE_PROJECT_ID',
  'FIREBASE_APP_ID',
  'FIREBASE_STORAGE_BUCKET',
  // Where the storage SDK talks to a local stand-in instead of the public service.
  'FIREBASE_STORAGE_EMULATOR_URL',
  // A document store over HTTP and server-sent events; without it the app uses Firebase's.
  'DOCUMENT_STORE_URL',
  'FACEBOOK_PROFILE_URL',
  'INSTAGRAM_PROFILE_URL',
  'TWITTER_PROFILE_URL',
] as const;

// Keys whose values are credentials: a tenant env file must not hold them, they come
// from the build environment only.
export const SECRET_KEYS: readonly string[] = ['ORV_API_KEY', 'CONTENTFUL_ACCESS_TOKEN', 'FIDEL_KEY'];

export const CONFIG_KEYS = [
  ...SERVICE_KEYS,
  ...TENANT_KEYS,
  ...BUILD_SETTING_KEYS,
  ...Object.values(FEATURE_KEYS),
] as const;

export type ConfigKey = (typeof CONFIG_KEYS)[number];
