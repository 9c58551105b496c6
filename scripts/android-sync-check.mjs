// Checks that the committed Android project matches the web build and its Capacitor plugins:
// running "cap sync android" again must change nothing that git tracks (the copied web build
// and the generated plugin lists are ignored, the Gradle plugin wiring is not). Run it after a
// production build. The Capacitor CLI needs Node 24, which npm installs as the "node" package.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const node24 = path.join(root, 'node_modules/node/bin/node');
const cli = path.join(root, 'node_modules/@capacitor/cli/bin/capacitor');

const git = (...args) => spawnSync('git', args, { cwd: root, encoding: 'utf8' }).stdout ?? '';
const status = () => git('status', '--porcelain', '--untracked-files=all', '--', 'android');
// What differs from the last commit under android/, local edits included, so that a working
// copy with edits of its own is judged only on what the sync changes.
const state = () => status() + git('diff', 'HEAD', '--', 'android');

for (const [file, what] of [
  [node24, 'Node 24 (npm install)'],
  [cli, 'the Capacitor CLI (npm install)'],
  [path.join(root, 'dist/index.html'), 'the web build (npx vite build)'],
]) {
  if (!existsSync(file)) {
    console.error(`Android sync check: ${what} is missing.`);
    process.exit(1);
  }
}

const before = state();
const statusBefore = status();
const sync = spawnSync(node24, [cli, 'sync', 'android'], { cwd: root, stdio: 'inherit' });
if (sync.status !== 0) {
  console.error('Android sync check: "cap sync android" failed.');
  process.exit(1);
}
if (state() !== before) {
  const list = (text) => text.trimEnd() || '(none)';
  console.error(
    '"cap sync android" changed files that git tracks under android/; the committed project ' +
      'is out of date (run npm run android:sync and commit the result).\n' +
      `Differences from the last commit before the sync:\n${list(statusBefore)}\n` +
      `and after it:\n${list(status())}`,
  );
  process.exit(1);
}
console.log('Android sync check: android/ is in sync with the web build and its plugins.');
