import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import type { BenchFigures, Benchmark } from './types';

/**
 * A benchmark that runs as a Jest file (`*.bench.ts`, outside the test run's pattern), for
 * code that needs the app's module environment. The file writes its figures to
 * `$BENCH_RESULTS_DIR/<name>.json`, which this reads back.
 */
export function jestBenchmark(name: string, description: string, file: string): Benchmark {
  return {
    name,
    description,
    async run({ root, resultsDir }) {
      const resultsFile = path.join(resultsDir, `${name}.json`);
      fs.rmSync(resultsFile, { force: true });
      const result = spawnSync('npx', ['jest', '--runInBand', '--testMatch', `<rootDir>/${file}`], {
        cwd: root,
        stdio: 'inherit',
        env: { ...process.env, BENCH_RESULTS_DIR: resultsDir },
      });
      if (result.status !== 0) throw new Error(`${file} failed (exit ${result.status ?? 'signal'})`);
      return JSON.parse(fs.readFileSync(resultsFile, 'utf8')) as BenchFigures;
    },
  };
}
