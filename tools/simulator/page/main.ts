import { CallLog } from './CallLog';
import { SimControls } from './SimControls';
import { type PackageInfo, SimPackages } from './SimPackages';
import { SimPhones } from './SimPhone';
import { SimRuntime } from './SimRuntime';
import { SimScreen } from './SimScreen';

/** Operations only Douyin/Toutiao's runtime publishes. */
const TT_ONLY = new Set([
  'getGameRecorderManager',
  'showMoreGamesModal',
  'onMoreGamesModalClose',
  'onNavigateToMiniProgram',
]);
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
  const platform = info.platform === 'tt' ? 'tt' : 'wechat';
  const phone = SimPhones.of(query.get('phone'));
  const title = document.getElementById('title');
  if (title)
    title.textContent = `Mini-game simulator: ${platform}, ${phone.model} ${phone.windowWidth} × ${phone.windowHeight}`;
  const log = new CallLog(document.getElementById('calls') as HTMLOListElement | null);
  const controls = new SimControls(document.getElementById('controls'));
  const screen = new SimScreen(document.getElementById('screen') as HTMLDivElement, phone);
  const packages = new SimPackages(info);
  const launchQuery = Object.fromEntries(new URLSearchParams(query.get('launch') ?? ''));
  const hostApp = query.get('host') ?? (platform === 'tt' ? 'Douyin' : 'WeChat');
  const runtime = new SimRuntime(platform, screen, packages, controls, `sim_${platform}:`, launchQuery, hostApp);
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

  // The runtime's surface: its operations bound to it, every call listed in the panel.
  const surface: Record<string, unknown> = {};
  for (const name of Object.getOwnPropertyNames(SimRuntime.prototype)) {
    if (name === 'constructor' || (platform !== 'tt' && TT_ONLY.has(name))) continue;
    const value = (runtime as unknown as Record<string, unknown>)[name];
    if (typeof value === 'function') surface[name] = value.bind(runtime);
  }
  const prefix = platform === 'tt' ? 'tt' : 'wx';
  const watched = log.watch(surface, prefix);
  const scope = window as unknown as Record<string, unknown>;
  scope[prefix] = watched;
  scope.GameGlobal = window;
  scope.__sim = { platform, phone, runtime, controls, packages, calls: log.calls, scene: () => scope.__ZEL_SCENE__ };

  for (const name of NO_PAGE_CLASSES) delete scope[name];
  const code = await (await fetch('/game.js', { cache: 'no-store' })).text();
  // The game's script runs as the runtime runs it: one classic script, with no page objects in reach.
  const run = new Function(...NO_PAGE, `${code}\n//# sourceURL=game.js`);
  run(...NO_PAGE.map(() => undefined));
}

boot().catch((error: unknown) => {
  console.error('The simulator failed to start', error);
});
