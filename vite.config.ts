import { readFileSync } from 'node:fs';
import { parseEnv } from 'node:util';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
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

/**
 * The service worker of a production build: it keeps the app's code, fonts and packaged photos,
 * so that the browser preview works offline once opened. The app registers it itself (only in a
 * browser, see src/platform/offlineCache.ts); no script goes into the page. A new build waits until
 * the app is next started, and the page that was open keeps the files it started with.
 */
function offlineCache() {
  return VitePWA({
    injectRegister: false,
    manifest: false,
    filename: 'sw.js',
    // After the first screen and the page's policy are written into index.html, so that the
    // cached page is the final one.
    integration: { closeBundleOrder: 'post' },
    workbox: {
      globPatterns: ['**/*.{html,js,css,woff2,png,jpg,webp}'],
      // The packaged photos are larger than the default limit of 2 MiB allows for some.
      maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
      navigateFallback: 'index.html',
      // The preview's long galleries show each photo many times, told apart by a query.
      ignoreURLParametersMatching: [/^utm_/, /^fbclid$/, /^copy$/],
      // The first visit is served from the cache as soon as it is filled.
      clientsClaim: true,
      skipWaiting: false,
      cleanupOutdatedCaches: true,
    },
  });
}

export default defineConfig(({ mode }) => {
  // The environment outranks the .env files, so this keeps the committed production address
  // out of development runs.
  if (mode === 'development') process.env.VITE_CRASH_DSN = developmentCrashDsn();
  return {
    plugins: [react(), prerenderFirstScreen(), contentSecurityPolicy(), offlineCache()],
    base: './',
    // The oldest Android web view the phone app accepts (`android.minWebViewVersion`, as in the
    // browserslist of package.json): the first that loads ES modules with `import.meta`.
    // No source maps: they would be served and packaged with the app.
    // No module-preload polyfill: it would run inside the entry chunk, after the page's own
    // preloads had been needed, and without it the loader of lazy code asks for `preload` where
    // a web view lacks `modulepreload`.
    build: { target: 'chrome64', sourcemap: false, modulePreload: { polyfill: false } },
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
