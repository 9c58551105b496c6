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

const testSteps = new Set();

// A test step's counts come from its JSON report; a step that failed without one counts one.
const testStep = (label, command, args, report, counts) => {
  testSteps.add(label);
  const ok = step(label, command, args);
  if (existsSync(report)) {
    const [stepPassed, stepFailed] = counts(JSON.parse(readFileSync(report, 'utf8')));
    passed += stepPassed;
    failed += stepFailed;
  } else if (!ok) failed += 1;
};

testStep(
  'unit and component tests',
  'npx',
  ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile.json=reports/unit.json'],
  'reports/unit.json',
  (report) => [report.numPassedTests, report.numFailedTests],
);

// The Android app's plain Java logic, on the local JDK.
testStep(
  'JVM tests',
  process.execPath,
  ['scripts/jvm-tests.mjs', '--report', 'reports/jvm.json'],
  'reports/jvm.json',
  (report) => [report.passed, report.failed],
);

const built = step('production build', 'npx', ['vite', 'build']);
if (built) {
  step('Android project in sync', process.execPath, ['scripts/android-sync-check.mjs']);
  testStep('browser tests', 'npx', ['playwright', 'test'], 'reports/e2e.json', ({ stats }) => [
    stats.expected + stats.flaky,
    stats.unexpected,
  ]);
}

// A failing check that is not itself a test still fails the run.
const uncounted = failedSteps.filter((s) => !testSteps.has(s));
failed += uncounted.length;
if (failedSteps.length) console.log(`\nFailed steps: ${failedSteps.join(', ')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failedSteps.length || failed ? 1 : 0);
