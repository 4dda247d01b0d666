import fs from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

// Expo evaluates this file without resolving TypeScript imports; tsx loads the key list
// so that the build and the app share one definition of it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { require: tsxRequire } = require('tsx/cjs/api') as {
  require: (id: string, from: string) => typeof import('./src/config/keys');
};
const { CONFIG_KEYS, SECRET_KEYS } = tsxRequire('./src/config/keys.ts', __filename);

// A tenant build is configured by a tenant env file (TENANT_ENV_FILE, the demo build's by
// default) and the build environment; the environment wins. `${NAME}` in a file value is
// replaced by that environment variable, so one file can point at a sandbox on any port.
const DEFAULT_TENANT_FILE = 'tenants/demo.env';

function parseEnvFile(file: string): Record<string, string> {
  const values: Record<string, string> = {};
  const text = fs.readFileSync(file, 'utf8');
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (!line || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq < 1) throw new Error(`${file}: not a KEY=value line: ${line}`);
    const key = line.slice(0, eq).trim();
    const value = line
      .slice(eq + 1)
      .trim()
      .replace(/\$\{(\w+)\}/g, (_, name: string) => process.env[name] ?? '');
    values[key] = value;
  }
  return values;
}

export function readTenantConfig(env: NodeJS.ProcessEnv = process.env): Record<string, string> {
  const file = path.resolve(__dirname, env.TENANT_ENV_FILE || DEFAULT_TENANT_FILE);
  const fromFile = parseEnvFile(file);
  const config: Record<string, string> = {};
  for (const key of CONFIG_KEYS) {
    if (SECRET_KEYS.includes(key) && fromFile[key] !== undefined) {
      throw new Error(`${file} holds ${key}: credentials come from the build environment only`);
    }
    const value = env[key] ?? fromFile[key];
    if (value !== undefined) config[key] = value;
  }
  return config;
}

/** The maps apps react-native-map-link can open, by the URL scheme iOS is asked about. */
export const MAPS_APP_SCHEMES = [
  'comgooglemaps',
  'citymapper',
  'uber',
  'lyft',
  'transit',
  'truckmap',
  'waze',
  'tomtomgo',
  'yandexnavi',
  'moovit',
  'yandextaxi',
  'yandexmaps',
  'kakaomap',
  'tmap',
  'szn-mapy',
  'mapsme',
  'osmandmaps',
  'gett',
  'nmap',
  'dgis',
  'lftgpas',
  'petalmaps',
  'sygic',
  'here-route',
  'dashtagmaps',
  'truckerpath',
];

export default ({ config }: ConfigContext): ExpoConfig => {
  const values = readTenantConfig();
  return {
    ...config,
    name: values.APP_NAME || 'Orv Restaurant',
    slug: 'orv-restaurant',
    version: '1.0.0',
    orientation: 'portrait',
    scheme: 'orvrestaurant',
    userInterfaceStyle: 'automatic',
    web: { bundler: 'metro', output: 'single', favicon: './src/assets/favicon.png' },
    // The maps chooser may only list the apps that iOS lets it look for, and the dialler's
    // "telprompt:" must be declared to be asked about.
    ios: { infoPlist: { LSApplicationQueriesSchemes: [...MAPS_APP_SCHEMES, 'telprompt'] } },
    plugins: [
      'expo-secure-store',
      'expo-web-browser',
      'expo-tracking-transparency',
      'expo-status-bar',
      ['expo-local-authentication', { faceIDPermission: 'Allow $(PRODUCT_NAME) to use Face ID to unlock your account.' }],
    ],
    extra: { config: values },
  };
};
