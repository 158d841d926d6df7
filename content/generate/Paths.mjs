// Where the content sources live and where the generated files go.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Two levels up from this module's own folder, content/generate, so every path below holds
 * whatever the working directory is.
 */
export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
export const CONTENT_DIR = path.join(ROOT, 'content');
export const GENERATE_DIR = path.join(CONTENT_DIR, 'generate');
export const STAGES_FILE = path.join(CONTENT_DIR, 'stages.json');
export const NAMES_FILE = path.join(CONTENT_DIR, 'names.json');
export const STATE_FILE = path.join(GENERATE_DIR, 'state.json');
export const RESOURCES_DIR = path.join(ROOT, 'resources');
export const SUBPACKAGES_DIR = path.join(ROOT, 'subpackages');
export const TWEMOJI_DIR = path.join(ROOT, 'node_modules', '@twemoji', 'svg');
export const FONT_FILE = path.join(SUBPACKAGES_DIR, 'sub_font', 'font', 'game_font.ttf');
export const SHEET_FILE = path.join(ROOT, 'test-results', 'content-sheet.png');
export const PALETTE_SHEET_FILE = path.join(ROOT, 'test-results', 'content-sheet-palette.png');

/** Project-relative path with forward slashes, as recorded in the state file. */
export function rel(file) {
  // Splitting on the platform separator makes recorded paths the same on every system:
  // content\names.json on Windows is stored as content/names.json.
  return path.relative(ROOT, file).split(path.sep).join('/');
}

/**
 * Inverse of rel: takes a forward-slash path and joins its segments onto ROOT with the platform's
 * separator.
 */
export function abs(relPath) {
  return path.join(ROOT, ...relPath.split('/'));
}
