import { spawn, spawnSync } from 'node:child_process';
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
  /** Bundler workers of this build; builds running side by side share the machine's cores. */
  maxWorkers?: number;
}

export const ROOT = path.resolve(__dirname, '..');

/** The export's command line and environment, with a Metro cache of its own. */
function exportCommand({ sandboxUrl, keys, outDir, config = {}, tenantEnvFile, maxWorkers }: WebBuildOptions) {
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
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir];
  if (maxWorkers) args.push('--max-workers', String(maxWorkers));
  return { args, env, cleanUp: () => fs.rmSync(cacheDir, { recursive: true, force: true }) };
}

/**
 * Files the app loads from beside itself instead of bundling them: the QR decoder's wasm
 * (rather than from the polyfill's default public CDN), and pdf.js with its worker, which the
 * PDF viewer imports only when it first shows a document.
 */
const SHIPPED_FILES: Record<string, string> = {
  'zxing_reader.wasm': 'zxing-wasm/reader/zxing_reader.wasm',
  'pdf.min.mjs': 'pdfjs-dist/build/pdf.min.mjs',
  'pdf.worker.min.mjs': 'pdfjs-dist/build/pdf.worker.min.mjs',
};

export function copyShippedFiles(outDir: string) {
  for (const [name, source] of Object.entries(SHIPPED_FILES)) {
    fs.copyFileSync(require.resolve(source, { paths: [ROOT] }), path.join(outDir, name));
  }
}

export function buildWeb(options: WebBuildOptions) {
  const { args, env, cleanUp } = exportCommand(options);
  const result = spawnSync('npx', args, { cwd: ROOT, env, stdio: ['ignore', 'pipe', 'pipe'], encoding: 'utf8' });
  cleanUp();
  if (result.status !== 0) {
    throw new Error(`web build failed:\n${result.stdout}\n${result.stderr}`);
  }
  copyShippedFiles(options.outDir);
  return options.outDir;
}

/** The same build without blocking, so several builds can run side by side. */
export function buildWebAsync(options: WebBuildOptions): Promise<string> {
  const { args, env, cleanUp } = exportCommand(options);
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, { cwd: ROOT, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', (error) => {
      cleanUp();
      reject(error);
    });
    child.on('close', (code) => {
      cleanUp();
      if (code !== 0) reject(new Error(`web build of ${options.outDir} failed (exit ${code}):\n${output}`));
      else {
        try {
          copyShippedFiles(options.outDir);
          resolve(options.outDir);
        } catch (error) {
          reject(error as Error);
        }
      }
    });
  });
}

/** Build workers for each of `parallel` builds sharing this machine. */
export function workersPerBuild(parallel: number): number {
  return Math.max(1, Math.floor(os.availableParallelism() / Math.max(1, parallel)));
}
