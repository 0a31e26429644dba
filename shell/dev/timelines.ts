// Development page of the timeline player: plays one of the registered timelines, or a fixture
// whose frames the page draws itself (the default), on a 1136 × 640 stage at the game's pace. The
// query "?id=<timeline id>" picks one; it is only ever compared with the registered ids.
// "?manual" keeps the frame loop still, so tests render frame by frame through `window.timelines`.
import { autoDetectRenderer, Container, Sprite, type Renderer } from 'pixi.js';
import { AssetManager } from 'com/kestrin/app/AssetManager';
import { Swfy } from 'com/kestrin/swfy/Swfy';
import type { ClipMap } from 'com/kestrin/swfy/AnimationData';
import { Ticker } from 'com/kestrin/system/Ticker';
import { Utils } from 'com/kestrin/utils/Utils';
import { assetRoot } from 'com/kestrin/utils/assetRoot';
import { Animations, TIMELINE_IDS, isTimelineId, timelineAssets } from 'com/wyn/app/Animations';
import { expandTimeline } from '../../western/timelines/expandTimeline';
import { FIXTURE_TIMELINE, drawFixtureFrames } from './timelineFixture';
import type { TimelinesPage } from './timelinesPage';

const WIDTH = 1136;
const HEIGHT = 640;
const FIXTURE = 'fixture';
/** The tutorial overlay's panel: centred at (578, 320), its player 120 and 60 in from its corner. */
const PANEL_CENTRE = { x: 578, y: 320 };
const PANEL_SHEET = 'img/game/ui_boxes_en.json';
const INSTRUCTION_OFFSET = { x: 120, y: 60 };

const params = new URLSearchParams(window.location.search);
const asked = params.get('id');
/**
 * An unknown or absent id falls back to the fixture, so the page has something to play whatever
 * the query says. The value is fixed for the life of the page; choosing another timeline means
 * loading the page again.
 */
const id = isTimelineId(asked) ? asked : FIXTURE;
if (asked !== null && id === FIXTURE) console.warn('timelines: "' + asked.slice(0, 40) + '" is no timeline id; playing the fixture');
const manual = params.has('manual');

/**
 * Published before anything loads, so a reader finds the object at once. The three functions do
 * nothing until `start` replaces them on this same object, which is why it is filled in place and
 * never reassigned.
 */
const page: TimelinesPage = {
  ready: false, backend: '', id, clips: 0, totalFrames: 0, completions: 0, loop: true, player: null,
  restart: () => {},
  renderFrames: () => 0,
  skipFrames: () => 0,
};
(window as unknown as { timelines: TimelinesPage }).timelines = page;

function fillPicker(): void {
  const pick = document.getElementById('pick') as HTMLSelectElement;
  for (const value of [FIXTURE, ...TIMELINE_IDS]) {
    const option = document.createElement('option');
    option.value = value;
    option.textContent = !isTimelineId(value) ? 'fixture (drawn here)' : value;
    option.selected = value === id;
    pick.appendChild(option);
  }
  // Assigning `search` reloads the page with the new id. Starting from the current query keeps its
  // other parameters, so `manual` survives a change of timeline.
  pick.addEventListener('change', () => {
    const next = new URLSearchParams(window.location.search);
    next.set('id', pick.value);
    window.location.search = next.toString();
  });
}

/**
 * Gives the clips once their frames can be looked up: the fixture's are drawn on the spot, while a
 * registered timeline waits for its asset group.
 */
function loadTimeline(): Promise<ClipMap> {
  if (id === FIXTURE) {
    drawFixtureFrames();
    const fixture = expandTimeline(FIXTURE_TIMELINE).data;
    Swfy.nameTimeline(fixture, FIXTURE);
    return Promise.resolve(fixture);
  }
  const timeline = Animations[id];
  const panel = id.startsWith('gameInstruct') ? [assetRoot() + PANEL_SHEET] : [];
  if (!AssetManager.doesGroupExist(id)) AssetManager.registerGroup(id, [...timelineAssets(timeline), ...panel]);
  return new Promise((resolve) => {
    // The listener goes on before the group is activated, so a load that finishes during that call
    // is still heard.
    AssetManager.onAssetsLoaded.addOnce(() => resolve(timeline.data));
    AssetManager.activateGroups([id]);
  });
}

/**
 * Fills the picker first, so another timeline can still be chosen if the renderer or the load
 * fails.
 */
async function start(): Promise<void> {
  fillPicker();
  const renderer: Renderer = await autoDetectRenderer({ width: WIDTH, height: HEIGHT, background: 0x000000, preference: ['webgl', 'canvas'] });
  page.backend = renderer.name;
  document.getElementById('timelines-holder')!.appendChild(renderer.canvas);
  const stage = new Container();
  const player = new Swfy();
  const clips = await loadTimeline();
  if (id.startsWith('gameInstruct')) {
    const panel = new Sprite(Utils.getTexture('box_overlay.png', 'timelines'));
    // Turns the panel's centre into its top left corner. A panel 600 wide would start at 578 − 300
    // = 278, putting the player at x 398. The panel joins the stage before the player and so lies
    // beneath it.
    panel.position.set(PANEL_CENTRE.x - panel.width / 2, PANEL_CENTRE.y - panel.height / 2);
    player.position.set(panel.x + INSTRUCTION_OFFSET.x, panel.y + INSTRUCTION_OFFSET.y);
    stage.addChild(panel);
  }
  stage.addChild(player);
  page.player = player;

  const status = document.getElementById('status')!;
  const loop = document.getElementById('loop') as HTMLInputElement;
  loop.addEventListener('change', () => (page.loop = loop.checked));
  // `page.loop` is read at each completion, so a change to the checkbox counts from the next time
  // the timeline ends.
  player.onComplete.add(() => {
    page.completions++;
    status.textContent = 'completed ' + page.completions + '×';
    if (page.loop) player.reset();
  });
  player.setAnimation(clips);
  player.reset();
  page.clips = Object.keys(clips).length;
  page.totalFrames = player.totalFrames;
  page.restart = () => player.reset();
  document.getElementById('restart')!.addEventListener('click', () => page.restart());

  const render = (): void => renderer.render(stage);
  page.renderFrames = (n: number) => {
    for (let i = 0; i < n; i++) render();
    // Rounds to the nearest whole frame: 11.4 gives 11 and 11.5 gives 12.
    return Math.floor(player.currentFrame + 0.5);
  };
  // Steps without drawing, then leaves the last of the `n` to a real render: `skipFrames(10)`
  // makes nine steps and one render. Zero or less moves nothing and just returns the current
  // frame.
  page.skipFrames = (n: number) => {
    for (let i = 0; i < n - 1; i++) player.step();
    return page.renderFrames(n > 0 ? 1 : 0);
  };
  if (!manual) {
    Ticker.instance.add(render);
    Ticker.instance.start();
  }
  // Set last, so whoever waits for it finds the real functions and the final counts. If `start`
  // fails earlier it stays false and the error goes to the console.
  page.ready = true;
}

void start().catch((error: unknown) => console.error('timelines: the page could not start', error));
