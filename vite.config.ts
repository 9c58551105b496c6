import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { prerenderFirstScreen } from './scripts/prerenderFirstScreen.ts';

export default defineConfig({
  plugins: [react(), prerenderFirstScreen()],
  base: './',
  build: { target: 'es2022', sourcemap: true },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    setupFiles: ['src/testSetup.ts'],
    restoreMocks: true,
  },
});
