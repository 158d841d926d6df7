import { createReadStream, existsSync, statSync } from 'node:fs';
import { copyFile, cp, mkdir, writeFile } from 'node:fs/promises';
import { dirname, extname, join, resolve, sep } from 'node:path';
import type { Plugin } from 'vite';
import type { ManifestData, ManifestEntry } from '../../src/engine/assets/ManifestEntry.ts';
import { BuildLayout } from './BuildLayout.ts';
import { ContentTypes } from './ContentTypes.ts';
import { ManifestModule } from './ManifestModule.ts';
import { PackWriter } from './PackWriter.ts';
import { WebpPictures } from './WebpPictures.ts';

/** The folders the game loads at run time, served under their own names. */
export const RESOURCE_FOLDERS = ['resources', 'subpackages'] as const;

/**
 * The licence texts of what the game is built from (emoji art, font, sounds): every build, web and
 * mini-game, carries them in a folder of their own. Plain .txt files; mini-game packages accept text
 * files (assumption: the platforms' package file-type lists include .txt).
 */
export const LICENCE_FOLDER = { from: 'content/licenses', to: 'licenses' } as const;

export const MANIFEST_MODULE = 'virtual:resource-manifest';
const RESOLVED_MANIFEST = `\0${MANIFEST_MODULE}`;

export interface ResourcesPluginOptions {
  root: string;
  /** Builds the resource manifest from the project root; re-run on every change in dev. */
  manifest: (root: string) => ManifestData;
  /**
   * Web builds: one pack per sub-package beside its folder (subpackages/<name>.pack), listed in the
   * manifest, so that each downloads in one request. Off, the folders are all there is (mini-game builds).
   */
  packs?: boolean;
  /** Builds: content hashes in every file name, so that each can be served as immutable (web builds). */
  hash?: boolean;
  /** The bundle a resource ships in, where that is not the one its folder names (dev server and builds). */
  place?: (entry: ManifestEntry) => string;
  /** Builds: files also written as they are under their own path (the stand-in of the maker's file server). */
  plainCopies?: readonly string[];
  /** Builds: called with the resource manifest the game was built with and the files written. */
  onLayout?: (layout: BuildLayout) => void;
  /** Packs carry the lossless WebP form of a picture where it is smaller (web builds: browsers decode it). */
  webpInPacks?: boolean;
}

/** Where the WebP forms are kept between builds, by the PNG's content. */
const WEBP_CACHE = (root: string) => join(root, 'node_modules', '.cache', 'zel-webp');

/**
 * Serves resources/ and subpackages/ in dev, writes them (and the licence texts) beside the built script, and
 * hands the game the resource manifest as a virtual module.
 */
export function resourcesPlugin(options: ResourcesPluginOptions): Plugin {
  const root = resolve(options.root);
  let outDir = resolve(root, 'dist');
  let building = false;
  /** The files of the build, laid out once with the manifest the game is built with. */
  let layout: BuildLayout | undefined;
  const place = (data: ManifestData): ManifestData => {
    const where = options.place;
    return where ? { ...data, entries: data.entries.map((entry) => ({ ...entry, bundle: where(entry) })) } : data;
  };
  /** The dev server's manifest: files where they are, in the bundles they ship in. */
  const manifest = (): ManifestData => {
    const data = place(options.manifest(root));
    return options.packs ? { ...data, packs: PackWriter.packsOf(data) } : data;
  };
  return {
    name: 'zel-resources',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
      building = config.command === 'build';
    },
    resolveId(id) {
      return id === MANIFEST_MODULE ? RESOLVED_MANIFEST : undefined;
    },
    async load(id) {
      if (id !== RESOLVED_MANIFEST) return undefined;
      if (!building) return ManifestModule.code(manifest());
      const pictures = options.packs && options.webpInPacks ? await WebpPictures.load(WEBP_CACHE(root)) : undefined;
      layout = new BuildLayout(root, options.manifest(root), {
        hash: options.hash ?? false,
        packs: options.packs ?? false,
        place: options.place,
        packedPicture: pictures ? (bytes) => pictures.transcode(bytes) : undefined,
      });
      options.onLayout?.(layout);
      return ManifestModule.code(layout.data);
    },
    configureServer(server) {
      for (const folder of RESOURCE_FOLDERS) server.watcher.add(resolve(root, folder));
      const invalidate = (file: string) => {
        if (!RESOURCE_FOLDERS.some((folder) => file.startsWith(resolve(root, folder) + sep))) return;
        const module = server.moduleGraph.getModuleById(RESOLVED_MANIFEST);
        if (module) server.moduleGraph.invalidateModule(module);
      };
      server.watcher.on('add', invalidate);
      server.watcher.on('unlink', invalidate);
      server.middlewares.use((req, res, next) => {
        const bundle = options.packs ? PackWriter.bundleOfPath((req.url ?? '').split(/[?#]/, 1)[0]) : undefined;
        if (bundle) {
          // Packed on every request from the files as they are now.
          const entries = PackWriter.entriesOf(manifest(), bundle);
          if (entries.length === 0) return next();
          const pack = PackWriter.pack(root, entries);
          res.setHeader('Content-Type', 'application/octet-stream');
          res.setHeader('Content-Length', String(pack.byteLength));
          res.setHeader('Cache-Control', 'no-cache');
          res.end(pack);
          return;
        }
        const file = resolveResourceFile(root, req.url ?? '');
        if (!file) return next();
        res.setHeader('Content-Type', ContentTypes.of(extname(file)));
        res.setHeader('Content-Length', String(statSync(file).size));
        res.setHeader('Cache-Control', 'no-cache');
        createReadStream(file).pipe(res);
      });
    },
    async writeBundle() {
      if (!building || !layout) return;
      for (const file of layout.files) {
        const to = join(outDir, file.url);
        await mkdir(dirname(to), { recursive: true });
        await writeFile(to, file.bytes);
      }
      const licences = resolve(root, LICENCE_FOLDER.from);
      if (existsSync(licences)) await cp(licences, join(outDir, LICENCE_FOLDER.to), { recursive: true });
      for (const url of options.plainCopies ?? []) {
        const to = join(outDir, url);
        await mkdir(dirname(to), { recursive: true });
        await copyFile(join(root, url), to);
      }
    },
  };
}

/** Maps a request URL to a file inside one of the resource folders; undefined for anything else. */
export function resolveResourceFile(root: string, url: string): string | undefined {
  let path: string;
  try {
    path = decodeURIComponent(url.split(/[?#]/, 1)[0]);
  } catch {
    return undefined;
  }
  const folder = RESOURCE_FOLDERS.find((name) => path.startsWith(`/${name}/`));
  if (!folder) return undefined;
  const base = resolve(root, folder);
  const file = resolve(base, `.${path.slice(folder.length + 1)}`);
  // Refuse anything that climbs out of the folder ("..", encoded slashes).
  if (!file.startsWith(base + sep)) return undefined;
  if (!existsSync(file) || !statSync(file).isFile()) return undefined;
  return file;
}
