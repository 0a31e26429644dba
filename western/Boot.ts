/**
 * The western game's boot, run once when the page has loaded the bundle. It sets the asset root,
 * makes sure every console call exists, and checks for a 2D canvas before anything else runs:
 * without one only the fallback notice shows and no module of the game is even fetched. With one,
 * the game's modules load (the application module pulls in every screen; the mini-games' code
 * follows behind the title), the application is made, its canvas goes into the page element
 * "container", and it is resized 100 ms and 200 ms after start and after every window resize.
 */
import { Fallback } from 'com/kestrin/app/Fallback';
import 'com/wyn/Consts';

const RESIZE_DELAYS_MS: readonly number[] = [100, 200];
const CONSOLE_CALLS = ['debug', 'info', 'warn', 'log'] as const;

// The notice class is a global of the bundle, like the asset root.
(globalThis as { Fallback?: typeof Fallback }).Fallback = Fallback;
globalThis.ASSET_URL = 'assets/';
installConsole();

if (Fallback.hasCanvasSupport()) {
  void startGame().catch((error: unknown) => {
    console.error('Kestrin.Boot: the game could not start', error);
    // A part of the game's code that did not come: the page's offline notice, never a black page.
    globalThis.showOfflinePage?.();
  });
} else {
  new Fallback(document.body);
}

/** Later warnings of the game never fail for want of a console call. */
function installConsole(): void {
  const scope = globalThis as { console?: Partial<Console> };
  if (!scope.console) scope.console = {};
  const target = scope.console as Record<string, unknown>;
  for (const name of CONSOLE_CALLS) {
    if (typeof target[name] !== 'function') target[name] = () => {};
  }
}

async function startGame(): Promise<void> {
  const [{ default: Application }, { Device }, { gsap }] = await Promise.all([
    import('./APP_root'),
    import('com/kestrin/system/Device'),
    import('gsap'),
    // The games' frame timers join the ticker before the application adds its rendering.
    import('com/wyn/games/shared/TimerPool'),
  ]);
  // A new tween of a property takes it over from an older one.
  gsap.defaults({ overwrite: 'auto' });
  new Fallback(document.body);

  const application = new Application();
  globalThis.app = application;

  const container = document.getElementById('container');
  if (container) {
    container.style.backgroundColor = '#000000';
    container.appendChild(application.view);
  } else {
    console.error('Kestrin.Boot: no element "container" on the page; the game is shown on the body');
    document.body.appendChild(application.view);
  }
  const view = application.view.style;
  view.position = 'absolute';
  view.top = '0';
  view.left = '0';

  const resizeStep = (): void => {
    const device = Device.instance;
    if (device.iOS && device.iOS_version !== false && device.iOS_version < 7) console.log('IOS 6');
    else window.scrollTo(0, 0);
    application.resize(window.innerWidth, window.innerHeight);
  };
  const scheduleResize = (): void => {
    for (const delay of RESIZE_DELAYS_MS) window.setTimeout(resizeStep, delay);
  };
  window.addEventListener('resize', scheduleResize);
  scheduleResize();
}
