import { defineConfig } from 'vitest/config';

// Browser tests: the global setup builds the game and serves it; each test file drives chromium.
export default defineConfig({
  test: {
    // An unhandled rejection or error anywhere in the run fails it, even when every test passed.
    dangerouslyIgnoreUnhandledErrors: false,
    environment: 'node',
    include: ['test/e2e/**/*.test.ts'],
    globalSetup: ['test/e2e/support/globalSetup.ts'],
    testTimeout: 60_000,
    hookTimeout: 180_000,
    fileParallelism: false,
    // Tests marked concurrent (one page per phone on a shared simulator) run three at a time.
    maxConcurrency: 3,
  },
});
