/*
 * Splits the tests into two projects that share the Vue plugin through extends. The lower group
 * order runs first, so the unit tests finish before the end-to-end ones start. The latter have
 * their own global setup, longer time limits and at most four workers, with files running in
 * parallel.
 */
import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';

export default defineConfig({
  plugins: [vue()],
  test: {
    reporters: ['default', './tools/test/summary-reporter.ts'],
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          sequence: { groupOrder: 0 },
          include: [
            '{engine,framework,game,promotion,parent_centre,sim,tools,adapters,host_scripts}/**/*.test.ts',
          ],
          environment: 'node',
          // The machine is shared: a test that re-imports a module graph can take seconds under load.
          testTimeout: 20_000,
        },
      },
      {
        extends: true,
        test: {
          name: 'e2e',
          sequence: { groupOrder: 1 },
          include: ['tests/e2e/**/*.e2e.ts'],
          environment: 'node',
          globalSetup: ['./tests/e2e/global-setup.ts'],
          testTimeout: 60_000,
          hookTimeout: 60_000,
          fileParallelism: true,
          maxWorkers: 4,
        },
      },
    ],
  },
});
