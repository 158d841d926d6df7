/*
 * Completes a mini-game build on disk: once Vite has written the bundle, it adds the platform's
 * project files and gives each sub-package folder its entry script. The output folder is taken
 * from the resolved config and kept for the write step, so the config hook has to run first.
 */
import { existsSync } from 'node:fs';
import { copyFile, mkdir, writeFile } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import type { Plugin } from 'vite';
import { MiniGameProject } from './MiniGameProject';
import { MiniGameTarget } from './MiniGameTarget';

/** After the script and the packages are written: the platform's project files and each sub-package's entry. */
export function miniGameProjectPlugin(project: MiniGameProject): Plugin {
  let outDir = '';
  return {
    name: 'zel-minigame-project',
    enforce: 'post',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    async writeBundle() {
      for (const file of project.files()) {
        const path = join(outDir, file.path);
        await mkdir(dirname(path), { recursive: true });
        if (file.copyFrom) await copyFile(file.copyFrom, path);
        else await writeFile(path, `${JSON.stringify(file.json, null, 2)}\n`);
      }
      for (const name of MiniGameTarget.SUBPACKAGES) {
        const root = join(outDir, MiniGameTarget.subpackageRoot(name));
        // This test must precede the mkdir below, which would create the folder and hide that no
        // resources landed there. An empty sub-package still gets its entry script.
        if (!existsSync(root)) this.warn(`sub-package ${name} has no resources`);
        await mkdir(root, { recursive: true });
        await writeFile(join(root, project.subpackageEntryName), MiniGameProject.subpackageEntry(name));
      }
    },
  };
}
