/**
 * Gives TypeScript callers the types of the simulator server's plain JavaScript module, from
 * locating a built package to starting the server.
 */
export declare const PLATFORMS: string[];
export declare function packageDir(platform: string): string;
export declare function packageForm(platform: string): { entry: string; list: string };
export declare function packageInfo(
  platform: string,
  dir?: string,
): {
  platform: string;
  entry: string;
  game: Record<string, unknown>;
  subpackages: Array<{ name: string; root: string; files: Array<{ path: string; size: number }> }>;
};
/**
 * Undefined covers malformed escapes, the site root, paths under /@ or /__sim/, folders and
 * missing files.
 */
export declare function packageFile(dir: string, url: string): string | undefined;
export declare const CONFIG_DIR: string;
export declare function configFile(url: string, dir?: string): string | undefined;
export declare function startSimulator(options: { platform: string; port?: number; dir?: string }): Promise<{
  url: string;
  close: () => Promise<void>;
}>;
