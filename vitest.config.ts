import { defineConfig } from 'vitest/config';
import { readSettings } from './tools/settings.ts';

const root = import.meta.dirname;

export default defineConfig({
  define: {
    // Unit tests always run on the committed example settings, whatever a developer keeps locally.
    __ZEL_SETTINGS__: JSON.stringify(readSettings(root, true)),
  },
  test: {
    // An unhandled rejection or error anywhere in the run fails it, even when every test passed.
    dangerouslyIgnoreUnhandledErrors: false,
    environment: 'node',
    include: ['test/**/*.test.ts'],
    exclude: ['test/e2e/**', 'node_modules/**'],
  },
});
