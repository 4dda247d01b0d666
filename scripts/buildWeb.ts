import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { SandboxKeys } from '../sandbox/context';
import { keysToBuildEnv } from '../sandbox/keys';

export interface WebBuildOptions {
  /** Where the sandbox will answer; the build's service addresses point there. */
  sandboxUrl: string;
  keys: SandboxKeys;
  outDir: string;
  /** Configuration values that override the tenant file (tests build other tenants this way). */
  config?: Record<string, string>;
  tenantEnvFile?: string;
}

export const ROOT = path.resolve(__dirname, '..');

export function buildWeb({ sandboxUrl, keys, outDir, config = {}, tenantEnvFile }: WebBuildOptions) {
  const cacheDir = fs.mkdtempSync(path.join(os.tmpdir(), 'orv-metro-'));
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    ...keysToBuildEnv(keys),
    ...config,
    SANDBOX_URL: sandboxUrl,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
    METRO_CACHE_DIR: cacheDir,
  };
  if (tenantEnvFile) env.TENANT_ENV_FILE = tenantEnvFile;
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir],
    { cwd: ROOT, env, stdio: ['ignore', 'pipe', 'pipe'], encoding: 'utf8' },
  );
  fs.rmSync(cacheDir, { recursive: true, force: true });
  if (result.status !== 0) {
    throw new Error(`web build failed:\n${result.stdout}\n${result.stderr}`);
  }
  return outDir;
}
