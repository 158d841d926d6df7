/**
 * Gives TypeScript callers the types of the plain JavaScript in ServeGuard.mjs, so a signature
 * changed there must be changed here too.
 */
export declare const DEV_PAGE_ROOTS: string[];
export declare const VITE_CLIENT_DIR: string;
export declare function isDeniedPath(url: string, roots?: readonly string[], fsAllowed?: readonly string[]): boolean;
export declare function serveGuard(
  roots?: readonly string[],
  fsAllowed?: readonly string[],
): (
  req: { url?: string },
  res: { statusCode: number; setHeader(name: string, value: string): void; end(body?: string): void },
  next: () => void,
) => void;
