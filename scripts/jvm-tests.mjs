// Compiles the Android app's plain Java classes (those that use no Android, Capacitor or ad
// network API) with its unit tests on the local JDK and runs them with JUnit 4, as Gradle's
// testDebugUnitTest does on a machine with the Android SDK. Needs Debian's
// openjdk-17-jdk-headless, junit4 and libandroid-json-java (the org.json Android has).
//
//   node scripts/jvm-tests.mjs [--report reports/jvm.json]
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const mainDir = path.join(root, 'android/app/src/main/java');
const testDir = path.join(root, 'android/app/src/test/java');
const jars = [
  '/usr/share/java/junit4.jar',
  '/usr/share/java/hamcrest.jar',
  '/usr/share/java/com.android.json.jar',
];
// Classes that reach these APIs are glue, compiled only by Gradle.
const PLATFORM_IMPORT = /^import\s+(static\s+)?(android|androidx|com\.getcapacitor|com\.google)\./m;

const reportIndex = process.argv.indexOf('--report');
const reportPath = reportIndex > 0 ? process.argv[reportIndex + 1] : undefined;

function javaFiles(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.java'))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

function finish(passed, failed, message) {
  if (message) console.error(message);
  if (reportPath) writeFileSync(reportPath, JSON.stringify({ passed, failed }));
  console.log(`JVM tests: ${passed} passed, ${failed} failed`);
  process.exit(failed ? 1 : 0);
}

const missing = ['javac', 'java'].filter(
  (tool) => spawnSync(tool, ['-version'], { stdio: 'ignore' }).error,
);
const missingJars = jars.filter((jar) => !existsSync(jar));
if (missing.length || missingJars.length) {
  finish(
    0,
    1,
    `Missing ${[...missing, ...missingJars].join(', ')}: ` +
      'apt-get install openjdk-17-jdk-headless junit4 libandroid-json-java',
  );
}

const plain = javaFiles(mainDir).filter(
  (file) => !PLATFORM_IMPORT.test(readFileSync(file, 'utf8')),
);
const tests = javaFiles(testDir);
const testClasses = tests
  .filter((file) => file.endsWith('Test.java'))
  .map((file) =>
    path
      .relative(testDir, file)
      .replace(/\.java$/, '')
      .split(path.sep)
      .join('.'),
  );

/** Compiles and runs the tests; the counts of passed and failed tests, and what went wrong. */
function compileAndRun(out) {
  const classpath = jars.join(path.delimiter);
  const compile = spawnSync(
    'javac',
    ['--release', '17', '-encoding', 'UTF-8', '-d', out, '-cp', classpath, ...plain, ...tests],
    { stdio: 'inherit' },
  );
  if (compile.status !== 0) return [0, 1, 'The plain Java classes or their tests do not compile.'];

  const run = spawnSync(
    'java',
    ['-cp', [out, classpath].join(path.delimiter), 'org.junit.runner.JUnitCore', ...testClasses],
    { encoding: 'utf8' },
  );
  process.stdout.write(run.stdout);
  process.stderr.write(run.stderr);
  const ok = /^OK \((\d+) tests?\)/m.exec(run.stdout);
  const counts = /^Tests run: (\d+),\s+Failures: (\d+)/m.exec(run.stdout);
  if (ok) return [Number(ok[1]), run.status === 0 ? 0 : 1];
  if (counts) return [Number(counts[1]) - Number(counts[2]), Number(counts[2])];
  return [0, 1, 'JUnit gave no result.'];
}

const out = mkdtempSync(path.join(os.tmpdir(), 'quorvane-jvm-'));
let result;
try {
  result = compileAndRun(out);
} finally {
  rmSync(out, { recursive: true, force: true });
}
finish(...result);
