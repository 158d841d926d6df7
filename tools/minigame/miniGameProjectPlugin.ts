import { existsSync } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import type { Plugin } from 'vite';
import { MiniGameProject } from './MiniGameProject';
import { MiniGameTarget } from './MiniGameTarget';

/** After the script and the packages are written: game.json, project.config.json and each sub-package's entry. */
export function miniGameProjectPlugin(project: MiniGameProject): Plugin {
  let outDir = '';
  return {
    name: 'zel-minigame-project',
    enforce: 'post',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    async writeBundle() {
      await writeFile(join(outDir, 'game.json'), `${JSON.stringify(project.gameJson(), null, 2)}\n`);
      await writeFile(join(outDir, 'project.config.json'), `${JSON.stringify(project.projectConfig(), null, 2)}\n`);
      for (const name of MiniGameTarget.SUBPACKAGES) {
        const root = join(outDir, MiniGameTarget.subpackageRoot(name));
        if (!existsSync(root)) this.warn(`sub-package ${name} has no resources`);
        await mkdir(root, { recursive: true });
        await writeFile(join(root, 'game.js'), MiniGameProject.subpackageEntry(name));
      }
    },
  };
}
