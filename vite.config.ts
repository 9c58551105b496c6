import { readFileSync } from 'node:fs';
import { parseEnv } from 'node:util';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { prerenderFirstScreen } from './scripts/prerenderFirstScreen.ts';
import { contentSecurityPolicy } from './scripts/contentSecurityPolicy.ts';

/** A development run's crash-reporting address: only one given for development, else none. */
function developmentCrashDsn(): string {
  const fromFiles: Record<string, string | undefined> = {};
  for (const file of ['.env.development', '.env.development.local']) {
    try {
      Object.assign(fromFiles, parseEnv(readFileSync(file, 'utf8')));
    } catch {
      // No such file.
    }
  }
  return process.env.VITE_CRASH_DSN ?? fromFiles.VITE_CRASH_DSN ?? '';
}

export default defineConfig(({ mode }) => {
  // The environment outranks the .env files, so this keeps the committed production address
  // out of development runs.
  if (mode === 'development') process.env.VITE_CRASH_DSN = developmentCrashDsn();
  return {
    plugins: [react(), prerenderFirstScreen(), contentSecurityPolicy()],
    base: './',
    // The oldest Android web view the phone app accepts (its Capacitor default, as in the
    // browserslist of package.json). No source maps: they would be served and packaged with the app.
    build: { target: 'chrome60', sourcemap: false },
    test: {
      environment: 'jsdom',
      include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
      setupFiles: ['src/testSetup.ts'],
      restoreMocks: true,
      // A file's first render transforms the toolkit on demand; on a shared CI machine that
      // alone has taken over the 5 s default.
      testTimeout: 20_000,
    },
  };
});
