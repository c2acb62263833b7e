import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['tests/e2e/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['tests/e2e/serve.ts'],
    testTimeout: 30_000,
    hookTimeout: 60_000,
    fileParallelism: true,
    maxWorkers: 4,
    // On CI a failed browser test runs once more: the machine is shared, and a test that passes
    // on its second run is still listed as retried in the report, so a flaky one is seen.
    retry: process.env.CI ? 1 : 0,
  },
});
