// `npm run bench [name ...]`: runs the benchmarks of scripts/bench (all, or those named),
// prints each one's figures and writes them to bench-results/<name>.json, with every run's
// figures together in bench-results/summary.json. Not part of `npm test`.
import fs from 'node:fs';
import path from 'node:path';

import { benchmarks, type BenchFigures } from './bench/index';

const ROOT = path.resolve(__dirname, '..');
const RESULTS_DIR = path.join(ROOT, 'bench-results');

async function main() {
  const wanted = process.argv.slice(2);
  // Names are checked before anything runs, so one misspelt name stops the whole call with the
  // list of known ones.
  const unknown = wanted.filter((name) => !benchmarks.some((benchmark) => benchmark.name === name));
  if (unknown.length > 0) {
    throw new Error(`Unknown benchmark ${unknown.join(', ')}; known: ${benchmarks.map((b) => b.name).join(', ')}`);
  }
  // Filtering keeps the list's own order and runs a repeated name once: "venues client venues"
  // runs client, then venues.
  const chosen = wanted.length > 0 ? benchmarks.filter((benchmark) => wanted.includes(benchmark.name)) : benchmarks;
  fs.mkdirSync(RESULTS_DIR, { recursive: true });

  const summary: Record<string, BenchFigures | { error: string }> = {};
  for (const benchmark of chosen) {
    console.log(`\n=== bench ${benchmark.name}: ${benchmark.description}`);
    // A failing benchmark is recorded in the summary under its name, and the remaining ones still
    // run.
    try {
      const figures = await benchmark.run({ root: ROOT, resultsDir: RESULTS_DIR });
      fs.writeFileSync(path.join(RESULTS_DIR, `${benchmark.name}.json`), `${JSON.stringify(figures, null, 2)}\n`);
      summary[benchmark.name] = figures;
      console.table(figures);
    } catch (error) {
      summary[benchmark.name] = { error: error instanceof Error ? error.message : String(error) };
      console.error(`bench ${benchmark.name} failed:`, error);
    }
  }
  fs.writeFileSync(
    path.join(RESULTS_DIR, 'summary.json'),
    `${JSON.stringify({ measuredAt: new Date().toISOString(), node: process.version, results: summary }, null, 2)}\n`,
  );
  // The error key is what marks a failure here, so a benchmark's figures must not use that key.
  // Setting exitCode lets the process end by itself.
  if (Object.values(summary).some((figures) => 'error' in figures)) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
