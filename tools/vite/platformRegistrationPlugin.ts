import { type Plugin, parseAst } from 'vite';

/** The modules that list per-platform rows: platform adapters, ad adapters, vendor statistics. */
const REGISTRATION_MODULES = [
  'src/zelsdk/platform/impl/index.ts',
  'src/zelsdk/ad/AdAdapterTable.ts',
  'src/zelsdk/stat/VendorStatTable.ts',
];

interface Node {
  type: string;
  start: number;
  end: number;
  [key: string]: unknown;
}

/** `PlatformEnum.NAME` → NAME, else undefined. */
function platformOf(node: unknown): string | undefined {
  const n = node as Node | undefined;
  if (n?.type !== 'MemberExpression' || n.computed) return undefined;
  const object = n.object as Node;
  const property = n.property as Node;
  return object.type === 'Identifier' && object.name === 'PlatformEnum' && property.type === 'Identifier'
    ? (property.name as string)
    : undefined;
}

/** Cuts in source order: [start, end, replacement]. */
type Cut = [number, number, string];

/**
 * The rows of the platforms a build does not register, found in a registration module: top-level calls whose
 * first argument is `PlatformEnum.X` (`PlatformRegistry.register(PlatformEnum.X, …)`) are removed, and table
 * entries keyed `[PlatformEnum.X]` get the value undefined (a missing row). The adapters they named are then
 * imported by nothing and leave the bundle. Returns the platforms met, to check the selection against.
 */
export function filterRows(code: string, keep: ReadonlySet<string>): { code: string; seen: Set<string> } {
  const cuts: Cut[] = [];
  const seen = new Set<string>();
  const visit = (node: unknown, topLevel: boolean): void => {
    if (!node || typeof node !== 'object') return;
    if (Array.isArray(node)) {
      for (const child of node) visit(child, topLevel);
      return;
    }
    const n = node as Node;
    if (topLevel && n.type === 'ExpressionStatement') {
      const call = n.expression as Node;
      const name = call.type === 'CallExpression' ? platformOf((call.arguments as unknown[])[0]) : undefined;
      if (name) {
        seen.add(name);
        if (!keep.has(name)) cuts.push([n.start, n.end, '']);
        return;
      }
    }
    if (n.type === 'Property' && n.computed) {
      const name = platformOf(n.key);
      if (name) {
        seen.add(name);
        const value = n.value as Node;
        if (!keep.has(name)) cuts.push([value.start, value.end, 'void 0']);
        return;
      }
    }
    for (const [key, child] of Object.entries(n)) {
      if (key !== 'type' && key !== 'start' && key !== 'end') visit(child, n.type === 'Program');
    }
  };
  visit(parseAst(code), true);
  let out = code;
  for (const [start, end, text] of cuts.sort((a, b) => b[0] - a[0])) out = out.slice(0, start) + text + out.slice(end);
  return { code: out, seen };
}

/**
 * The bundler's side-effect answer for a module: adapters and configuration records only declare classes
 * (their static fields read settings), so a build that registers none of a platform's rows drops them; the
 * registration modules themselves run for their effect.
 */
export function moduleSideEffects(id: string): boolean | undefined {
  const file = id.split('?', 1)[0].split('\\').join('/');
  if (REGISTRATION_MODULES.some((module) => file.endsWith(`/${module}`))) return true;
  if (/\/src\/(zelconfig\/|zelsdk\/platform\/impl\/|zelsdk\/ad\/[a-z]+\/impl\/|zelsdk\/stat\/plat\/)/.test(file)) {
    return false;
  }
  return undefined;
}

/**
 * Keeps in the bundle only the platform rows a build can select (`platforms`: PlatformEnum names), so one
 * platform's script carries neither the other platforms' adapters nor their ad units and statistics.
 * Without a list every row stays (development, tests).
 */
export function platformRegistrationPlugin(platforms: readonly string[] | undefined): Plugin {
  const keep = new Set(platforms ?? []);
  return {
    name: 'zel-platform-registration',
    transform(code, id) {
      if (!platforms) return undefined;
      const file = id.split('?', 1)[0].split('\\').join('/');
      if (!REGISTRATION_MODULES.some((module) => file.endsWith(`/${module}`))) return undefined;
      const { code: filtered, seen } = filterRows(code, keep);
      if (seen.size === 0) this.error(`${file} lists no platform rows any more: the registration filter is stale`);
      if (file.endsWith(REGISTRATION_MODULES[0])) {
        const missing = [...keep].filter((name) => !seen.has(name));
        if (missing.length) this.error(`no adapter registered for ${missing.join(', ')} in ${file}`);
      }
      return { code: filtered, map: null };
    },
  };
}
