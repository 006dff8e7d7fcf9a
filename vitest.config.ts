import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { lottieLight } from './vite.config.ts';

// Dates are shown and read in local time: run everything away from UTC so that a UTC slip shows.
process.env.TZ = 'America/New_York';

export default defineConfig({
  plugins: [react()],
  resolve: { alias: [lottieLight] },
  test: {
    environment: 'jsdom',
    include: [
      'src/**/*.test.{ts,tsx}',
      'backend/**/*.test.ts',
      'scripts/**/*.test.ts',
      'bench/**/*.test.{ts,tsx}',
      'vite.config.test.ts',
    ],
    globalSetup: ['src/test/globalSetup.ts'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    testTimeout: 15_000,
    // Several checkouts may test side by side on one machine: each can cap its workers.
    ...(process.env.VITEST_MAX_WORKERS ? { maxWorkers: Number(process.env.VITEST_MAX_WORKERS) } : {}),
  },
});
