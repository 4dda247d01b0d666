// `npm test`: type check, lint, unit tests, the end-to-end suite, then the tenant smoke run; ends with one
// line "N passed, N failed" over all of them and fails if anything failed.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { ROOT } from './buildWeb';

/**
 * Running totals over the five steps. A step without a report counts as one check, while the
 * others add the numbers their reports give.
 */
interface Tally {
  passed: number;
  failed: number;
}

const results = path.join(ROOT, 'test-results');
fs.mkdirSync(results, { recursive: true });

function run(label: string, command: string, args: string[]): number {
  console.log(`\n=== ${label}: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { cwd: ROOT, stdio: 'inherit', env: process.env });
  // The status is null when the child could not be started or was ended by a signal; that counts
  // as a failure.
  return result.status ?? 1;
}

function readJson<T>(file: string): T | null {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8')) as T;
  } catch {
    // A missing or unparsable report reads as null, which leaves the exit status to decide below.
    return null;
  }
}

const tally: Tally = { passed: 0, failed: 0 };
const check = (ok: boolean) => (ok ? tally.passed++ : tally.failed++);

check(run('type check', 'npx', ['tsc', '--noEmit', '-p', '.']) === 0);
check(run('lint', 'npx', ['eslint', '.', '--max-warnings', '0']) === 0);

const jestFile = path.join(results, 'jest-results.json');
// Removes the last run's report, so that a jest that dies early cannot have old numbers counted as
// new.
fs.rmSync(jestFile, { force: true });
const jestStatus = run('unit tests', 'npx', ['jest', '--json', `--outputFile=${jestFile}`]);
const jest = readJson<{ numPassedTests: number; numFailedTests: number; numRuntimeErrorTestSuites: number }>(jestFile);
if (jest) {
  tally.passed += jest.numPassedTests;
  // A suite that breaks while loading has no failed tests to show, so it is counted as one failure
  // itself.
  tally.failed += jest.numFailedTests + jest.numRuntimeErrorTestSuites;
}
// Adds one failure when the exit status is bad but the report shows none: 40 passed, 0 failed and
// status 1 end as 40 passed, 1 failed. With 2 failures reported nothing is added, as they are
// counted already.
if (jestStatus !== 0 && (!jest || jest.numFailedTests + jest.numRuntimeErrorTestSuites === 0)) tally.failed++;

const e2eFile = path.join(results, 'e2e-results.json');
fs.rmSync(e2eFile, { force: true });
const e2eStatus = run('end-to-end tests', 'npx', ['playwright', 'test']);
const e2e = readJson<{ stats: { expected: number; unexpected: number; flaky: number } }>(e2eFile);
if (e2e) {
  tally.passed += e2e.stats.expected;
  // A flaky test, one that passed only on a retry, counts as failed here even if the run itself
  // exits with 0.
  tally.failed += e2e.stats.unexpected + e2e.stats.flaky;
}
if (e2eStatus !== 0 && (!e2e || e2e.stats.unexpected + e2e.stats.flaky === 0)) tally.failed++;

// One check per tenant row of scripts/tenantMatrix.ts.
const tenantsFile = path.join(results, 'tenant-smoke.json');
fs.rmSync(tenantsFile, { force: true });
const tenantsStatus = run('tenant smoke run', 'npx', ['tsx', 'scripts/tenantSmoke.ts']);
const tenants = readJson<{ passed: number; failed: number }>(tenantsFile);
if (tenants) {
  tally.passed += tenants.passed;
  tally.failed += tenants.failed;
}
if (tenantsStatus !== 0 && (!tenants || tenants.failed === 0)) tally.failed++;

console.log(`\n${tally.passed} passed, ${tally.failed} failed`);
process.exit(tally.failed > 0 ? 1 : 0);
