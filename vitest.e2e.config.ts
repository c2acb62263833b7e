import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';
import { LongestFirst } from './tests/e2e/sequencer.ts';

// Each worker drives its own Chromium, which takes about a core and a half while a test runs.
const workers = Math.max(2, Math.min(12, Math.floor(availableParallelism() / 2)));

export default defineConfig({
  test: {
    include: ['tests/e2e/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['tests/e2e/serve.ts'],
    testTimeout: 30_000,
    hookTimeout: 60_000,
    fileParallelism: true,
    maxWorkers: workers,
    sequence: { sequencer: LongestFirst },
    // A wait on the page has this long to see what it waits for: enough for a busy machine,
    // short enough that a stuck wait names its step well before the test's own time-out.
    expect: { poll: { timeout: 10_000, interval: 50 } },
    // On CI a failed browser test runs once more: the machine is shared, and a test that passes
    // on its second run is still listed as retried in the report, so a flaky one is seen.
    retry: process.env.CI ? 1 : 0,
  },
});
