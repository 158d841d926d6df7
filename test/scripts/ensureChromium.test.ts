/*
 * Runs the ensure-chromium script in a child process and judges it by exit status and error text.
 */
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const script = resolve(import.meta.dirname, '../../scripts/ensure-chromium.mjs');
const run = (env: NodeJS.ProcessEnv) => spawnSync(process.execPath, [script], { env, encoding: 'utf8' });

describe('ensure-chromium', () => {
  it('accepts an executable CHROMIUM_PATH without looking further', () => {
    // The empty PATH keeps an installed browser from deciding the result, and Node's own binary is
    // an executable sure to exist.
    const result = run({ PATH: '', CHROMIUM_PATH: process.execPath });
    expect(result.status).toBe(0);
  });

  it('refuses a CHROMIUM_PATH that is not an executable, and says so', () => {
    const result = run({ PATH: '', CHROMIUM_PATH: '/nonexistent/chromium' });
    expect(result.status).toBe(1);
    expect(result.stderr).toContain('CHROMIUM_PATH=/nonexistent/chromium');
  });
});
