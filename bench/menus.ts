/**
 * The dungeon menus on a cheap phone: the phone profile with the CPU slowed down 4 times, both
 * renderer back ends. For each menu screen (title, hero choice, achievements list, and over a
 * level the pause, help, stats, win and lose screens) it prints the frame intervals over a window
 * (median, 95th percentile, longest, count over 33 ms) and the main thread's busy time per frame,
 * the share of the 16.7 ms frame budget the screen costs. Screens are reached by raising their
 * buttons' clicks through the `brondel` namespace, as the player's taps would.
 * Prints figures only. Run after a build: `npx tsx bench/menus.ts` (`RATE`, `WINDOW_MS`).
 */
import type { CDPSession, Page } from 'playwright-core';
import { BACKENDS, launch, serveDist, type Backend } from '../test/browser/support/browser';
import { PHONE, percentile } from './phoneProfile';

const RATE = Number(process.env.RATE ?? 4);
const WINDOW_MS = Number(process.env.WINDOW_MS ?? 3000);
const HITCH_MS = 33;
const BUDGET_MS = 1000 / 60;

const FRAME_PROBE = `new Promise((resolve) => {
  var intervals = [], start = 0, last = 0;
  function frame(t) {
    if (!start) { start = t; last = t; } else { intervals.push(t - last); last = t; }
    if (t - start < ${WINDOW_MS}) requestAnimationFrame(frame); else resolve(intervals);
  }
  requestAnimationFrame(frame);
})`;

/** Clicks a button of the top screen: a screen class of `brondel`, a button of its `getButtons()` or a placeholder's label. */
const CLICK = `(([cls, name]) => new Promise((resolve, reject) => {
  var deadline = Date.now() + 20000;
  (function attempt() {
    var screen = window.ulk.ScreenManager.getInstance().getAllScreens().at(-1);
    var Screen = window.brondel[cls];
    if (screen && Screen && screen instanceof Screen) {
      if (cls === 'PlaceholderScreen') { screen.press(name); resolve(true); return; }
      var button = screen.getButtons()[name];
      if (button && button.enabled !== false) { button.signalClick.dispatch(button); resolve(true); return; }
    }
    if (Date.now() > deadline) reject(new Error('no ' + cls + '.' + name)); else setTimeout(attempt, 50);
  })();
}))`;

/**
 * What happens to the next level on top (one not yet played here): "exit" opens its portal and puts
 * the hero on it, its dialogue closed first (a dialogue holds the level still); "die" fells the hero.
 * Either resolves once the level is gone from the top.
 */
const LEVEL = `((what) => new Promise((resolve, reject) => {
  var deadline = Date.now() + 30000;
  (function attempt() {
    var screen = window.ulk.ScreenManager.getInstance().getAllScreens().at(-1);
    var Level = window.brondel.GameScreen;
    if (Level && screen instanceof Level && screen.parent && !screen.benchPlayed) {
      var dialogue = Level.dialogue;
      if (dialogue && dialogue.isDisplayingDialogue()) {
        if (dialogue.isAnimatingText()) dialogue.animateText('');
        dialogue.closeDialogue();
      } else {
        screen.benchPlayed = true;
        var hero = screen.getHero();
        if (what === 'die') {
          hero.takeDamage(null, 1e9, false);
        } else {
          screen.unlockExitPortal(false);
          var exit = screen.getExit();
          hero.position.set(exit.x, exit.y);
        }
        // done once the level has handed over to what follows it
        (function left() {
          if (window.ulk.ScreenManager.getInstance().getAllScreens().at(-1) !== screen) resolve(true);
          else if (Date.now() > deadline) reject(new Error('the level was not left')); else setTimeout(left, 50);
        })();
        return;
      }
    }
    if (Date.now() > deadline) reject(new Error('no level to ' + what)); else setTimeout(attempt, 50);
  })();
}))`;

type Step = readonly [string, string];

/** Each screen to measure and the clicks (and level outcomes, `['level', …]`) that lead from the previous one to it. */
const ROUTE: readonly [string, readonly Step[]][] = [
  ['title', []],
  ['achievements list', [['SplashScreen', 'achievements']]],
  ['hero choice', [['AchievementsScreen', 'close'], ['SplashScreen', 'play']]],
  ['pause', [['CharacterSelectScreen', 'play'], ['GameScreen', 'pause']]],
  ['help', [['PauseScreen', 'help']]],
  ['stats', [['HelpScreen', 'close'], ['PauseScreen', 'resume'], ['GameScreen', 'stats']]],
  // the tutorial, then the first dungeon
  ['win', [['StatsScreen', 'close'], ['level', 'exit'], ['level', 'exit']]],
  // the shop, then a death in the next dungeon
  ['lose', [['WinScreen', 'next'], ['level', 'exit'], ['level', 'die']]],
];

async function taskMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
}

async function measureScreen(page: Page, cdp: CDPSession): Promise<string> {
  await page.waitForTimeout(1200);
  const before = await taskMs(cdp);
  const intervals = await page.evaluate<number[]>(FRAME_PROBE);
  const busy = (await taskMs(cdp) - before) / Math.max(1, intervals.length);
  const over = intervals.filter((v) => v > HITCH_MS).length;
  const cells = [
    `median ${percentile(intervals, 0.5).toFixed(1).padStart(5)}`, `p95 ${percentile(intervals, 0.95).toFixed(1).padStart(5)}`,
    `longest ${Math.max(...intervals).toFixed(0).padStart(4)}`, `>33ms ${String(over).padStart(3)}/${intervals.length}`,
    `busy/frame ${busy.toFixed(1).padStart(5)} ms (${((100 * busy) / BUDGET_MS).toFixed(0)}% of budget)`,
  ];
  return cells.join('  ');
}

async function run(backend: Backend, base: string): Promise<void> {
  const browser = await launch(backend);
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto(`${base}index.html`);
  await page.waitForFunction(() => window.brondel?.Application.popupManager !== null && window.brondel?.Application.popupManager !== undefined, undefined, { timeout: 120_000 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
  console.log(`${backend}, CPU ${RATE}x slower:`);
  for (const [name, clicks] of ROUTE) {
    for (const step of clicks) {
      await page.evaluate(step[0] === 'level' ? `${LEVEL}(${JSON.stringify(step[1])})` : `${CLICK}(${JSON.stringify(step)})`);
    }
    console.log(`  ${name.padEnd(18)} ${await measureScreen(page, cdp)}`);
  }
  await browser.close();
}

const server = await serveDist();
try {
  for (const backend of BACKENDS) await run(backend, server.base);
} finally {
  await server.stop();
}
