// Runs every check and test, then prints one closing line: "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

const run = (label, command, args) => {
  console.log(`\n=== ${label} ===`);
  const result = spawnSync(command, args, { stdio: 'inherit', shell: false });
  return result.status === 0;
};

rmSync('reports', { recursive: true, force: true });
mkdirSync('reports', { recursive: true });

let passed = 0;
let failed = 0;
const failedSteps = [];

const step = (label, command, args) => {
  const ok = run(label, command, args);
  if (!ok) failedSteps.push(label);
  return ok;
};

step('type-check', 'npx', ['tsc', '-b']);
step('lint', 'npx', ['eslint', '.']);
step('format', 'npx', ['prettier', '--check', '.']);

const unitOk = step('unit and component tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  '--outputFile.json=reports/unit.json',
]);
if (existsSync('reports/unit.json')) {
  const report = JSON.parse(readFileSync('reports/unit.json', 'utf8'));
  passed += report.numPassedTests;
  failed += report.numFailedTests;
} else if (!unitOk) failed += 1;

// The Android app's plain Java logic, on the local JDK.
const jvmOk = step('JVM tests', process.execPath, [
  'scripts/jvm-tests.mjs',
  '--report',
  'reports/jvm.json',
]);
if (existsSync('reports/jvm.json')) {
  const report = JSON.parse(readFileSync('reports/jvm.json', 'utf8'));
  passed += report.passed;
  failed += report.failed;
} else if (!jvmOk) failed += 1;

const built = step('production build', 'npx', ['vite', 'build']);
if (built) {
  step('Android project in sync', process.execPath, ['scripts/android-sync-check.mjs']);
  const e2eOk = step('browser tests', 'npx', ['playwright', 'test']);
  if (existsSync('reports/e2e.json')) {
    const stats = JSON.parse(readFileSync('reports/e2e.json', 'utf8')).stats;
    passed += stats.expected + stats.flaky;
    failed += stats.unexpected;
  } else if (!e2eOk) failed += 1;
}

// A failing check that is not itself a test still fails the run.
const uncounted = failedSteps.filter(
  (s) => s !== 'unit and component tests' && s !== 'browser tests' && s !== 'JVM tests',
);
failed += uncounted.length;
if (failedSteps.length) console.log(`\nFailed steps: ${failedSteps.join(', ')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failedSteps.length || failed ? 1 : 0);
