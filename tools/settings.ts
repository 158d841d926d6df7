import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';

/**
 * Picks the deployment settings file for a build: ZEL_SETTINGS when set, else settings/settings.json
 * (kept out of git), else the committed example with safe empty values.
 */
export function settingsPath(root: string, forTests = false): string {
  const chosen = process.env.ZEL_SETTINGS;
  if (chosen) return resolve(root, chosen);
  const local = resolve(root, 'settings/settings.json');
  if (!forTests && existsSync(local)) return local;
  return resolve(root, 'settings/settings.example.json');
}

export function readSettings(root: string, forTests = false): unknown {
  return JSON.parse(readFileSync(settingsPath(root, forTests), 'utf8'));
}
