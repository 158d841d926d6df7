import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { resolveResourceFile } from '../../../tools/vite/resourcesPlugin';

const root = mkdtempSync(join(tmpdir(), 'resources-'));
mkdirSync(join(root, 'resources/scenes'), { recursive: true });
mkdirSync(join(root, 'subpackages/sub_ui/ui'), { recursive: true });
writeFileSync(join(root, 'resources/scenes/loading.json'), '{}');
writeFileSync(join(root, 'subpackages/sub_ui/ui/按钮 1.png'), 'png');
writeFileSync(join(root, 'secret.json'), '{}');

afterAll(() => rmSync(root, { recursive: true, force: true }));

describe('resolveResourceFile', () => {
  it.each([
    ['/resources/scenes/loading.json', 'resources/scenes/loading.json'],
    ['/resources/scenes/loading.json?t=1#x', 'resources/scenes/loading.json'],
    ['/subpackages/sub_ui/ui/%E6%8C%89%E9%92%AE%201.png', 'subpackages/sub_ui/ui/按钮 1.png'],
  ])('serves %s', (url, file) => {
    expect(resolveResourceFile(root, url)).toBe(join(root, file));
  });

  it.each([
    ['a file outside the folders', '/secret.json'],
    ['a climb out of the folder', '/resources/../secret.json'],
    ['an encoded climb', '/resources/..%2f..%2fsecret.json'],
    ['an encoded climb into the other folder', '/resources/..%2fsubpackages/sub_ui/ui/%E6%8C%89%E9%92%AE%201.png'],
    ['a directory', '/resources/scenes'],
    ['a missing file', '/resources/scenes/hall.json'],
    ['a broken escape', '/resources/%E0%A4%A'],
    ['a folder name prefix', '/resourcesX/scenes/loading.json'],
  ])('refuses %s', (_name, url) => {
    expect(resolveResourceFile(root, url)).toBeUndefined();
  });
});
