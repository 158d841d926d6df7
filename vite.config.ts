import { defineConfig } from 'vite';
import { readSettings } from './tools/settings';

const root = import.meta.dirname;

export default defineConfig({
  define: {
    __ZEL_SETTINGS__: JSON.stringify(readSettings(root)),
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
