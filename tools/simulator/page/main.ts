import { CallLog } from './CallLog';
import { SimControls } from './SimControls';
import { type PackageInfo, SimPackages } from './SimPackages';
import { SimPhones } from './SimPhone';
import type { SimContext } from './SimPlatform';
import { SimPlatforms } from './SimPlatforms';
import { SimRuntime } from './SimRuntime';
import { SimScreen } from './SimScreen';

/** Names the game's own script must not find: a mini-game runtime has no page around it. */
const NO_PAGE = ['window', 'document', 'location', 'localStorage', 'sessionStorage'];
/** Page classes a runtime does not publish; the game's libraries test for them on the global object. */
const NO_PAGE_CLASSES = [
  'HTMLCanvasElement',
  'HTMLImageElement',
  'HTMLVideoElement',
  'Image',
  'OffscreenCanvas',
  // Networking goes through the runtime's request, as on the phone.
  'XMLHttpRequest',
];

async function boot(): Promise<void> {
  const query = new URLSearchParams(location.search);
  const info = (await (await fetch('/__sim/package.json', { cache: 'no-store' })).json()) as PackageInfo;
  const platform = SimPlatforms.of(info.platform);
  const asked = query.get('phone') ?? platform.phone ?? null;
  const phone = SimPhones.of(
    platform.phones && asked && !platform.phones.includes(asked) ? platform.phone! : asked,
    query.get('dpr'),
  );
  const title = document.getElementById('title');
  if (title)
    title.textContent = `Mini-game simulator: ${platform.id}, ${phone.model} ${phone.windowWidth} × ${phone.windowHeight}`;
  const log = new CallLog(document.getElementById('calls') as HTMLOListElement | null);
  const controls = new SimControls(document.getElementById('controls'));
  const screen = new SimScreen(document.getElementById('screen') as HTMLDivElement, phone);
  const packages = new SimPackages(info);
  const launchQuery = Object.fromEntries(new URLSearchParams(query.get('launch') ?? ''));
  const hostApp = query.get('host') ?? platform.hostApp;
  const runtime = new SimRuntime(
    platform.form,
    screen,
    packages,
    controls,
    `sim_${platform.id}:`,
    launchQuery,
    hostApp,
  );
  controls.build([
    { id: 'sim-hide', text: '切到后台', run: () => runtime.goAway(controls.shareAwaySeconds) },
    { id: 'sim-show', text: '回到前台', run: () => runtime.comeBack() },
    { id: 'sim-menu-share', text: '菜单转发', run: () => runtime.shareFromMenu() },
    { id: 'sim-memory-warning', text: '内存告警', run: () => runtime.memoryWarning() },
    {
      id: 'sim-clear-storage',
      text: '清除缓存',
      run: () => {
        for (const key of runtime.getStorageInfoSync().keys) runtime.removeStorageSync(key);
      },
    },
  ]);

  // The runtime's surface: the shared operations bound to it less what the platform lacks, then the
  // platform's own; every call listed in the panel.
  const surface: Record<string, unknown> = {};
  for (const name of Object.getOwnPropertyNames(SimRuntime.prototype)) {
    if (name === 'constructor' || platform.absent.includes(name)) continue;
    const value = (runtime as unknown as Record<string, unknown>)[name];
    if (typeof value === 'function') surface[name] = value.bind(runtime);
  }
  const context: SimContext = { runtime, screen, controls, packages, query };
  Object.assign(surface, platform.operations(context));
  const watched = log.watch(surface, platform.global);
  const scope = window as unknown as Record<string, unknown>;
  scope[platform.global] = watched;
  scope.GameGlobal = window;
  scope.__sim = {
    platform: platform.id,
    phone,
    runtime,
    surface,
    controls,
    packages,
    calls: log.calls,
    scene: () => scope.__ZEL_SCENE__,
  };

  for (const name of NO_PAGE_CLASSES) delete scope[name];
  const code = await (await fetch(`/${info.entry}`, { cache: 'no-store' })).text();
  // The game's script runs as the runtime runs it: one classic script, with no page objects in reach.
  const run = new Function(...NO_PAGE, `${code}\n//# sourceURL=${info.entry}`);
  run(...NO_PAGE.map(() => undefined));
}

boot().catch((error: unknown) => {
  console.error('The simulator failed to start', error);
});
