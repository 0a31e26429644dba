// Development page of the timeline player: plays one of the registered timelines, or a fixture
// whose frames the page draws itself (the default), on a 1136 × 640 stage at the game's pace. The
// query "?id=<timeline id>" picks one; it is only ever compared with the registered ids.
// "?manual" keeps the frame loop still, so tests render frame by frame through `window.timelines`.
import './timelinesAssetRoot';
import { autoDetectRenderer, Container, Graphics, type Renderer } from 'pixi.js';
import { AssetManager } from 'com/kestrin/app/AssetManager';
import { Swfy } from 'com/kestrin/swfy/Swfy';
import type { ClipMap } from 'com/kestrin/swfy/AnimationData';
import { Ticker } from 'com/kestrin/system/Ticker';
import { Animations, TIMELINE_IDS, TIMELINE_SOURCES, isTimelineId, timelineAssets } from 'com/wyn/app/Animations';
import { expandTimeline } from '../../western/timelines/expandTimeline';
import { FIXTURE_TIMELINE, drawFixtureFrames } from './timelineFixture';
import type { TimelinesPage } from './timelinesPage';

const WIDTH = 1136;
const HEIGHT = 640;
const FIXTURE = 'fixture';
/** Where the tutorial overlay puts its player: the box's corner plus the player's offset. */
const INSTRUCTION_ORIGIN = { x: 339, y: 105 };

const params = new URLSearchParams(window.location.search);
const asked = params.get('id');
const id = isTimelineId(asked) ? asked : FIXTURE;
if (asked !== null && id === FIXTURE) console.warn('timelines: "' + asked.slice(0, 40) + '" is no timeline id; playing the fixture');
const manual = params.has('manual');

const page: TimelinesPage = {
  ready: false, backend: '', id, clips: 0, totalFrames: 0, completions: 0, loop: true, player: null,
  restart: () => {},
  renderFrames: () => 0,
};
(window as unknown as { timelines: TimelinesPage }).timelines = page;

function fillPicker(): void {
  const pick = document.getElementById('pick') as HTMLSelectElement;
  for (const value of [FIXTURE, ...TIMELINE_IDS]) {
    const option = document.createElement('option');
    option.value = value;
    option.textContent = !isTimelineId(value) ? 'fixture (drawn here)' : value + (TIMELINE_SOURCES[value].standIn ? ' (stand-in)' : '');
    option.selected = value === id;
    pick.appendChild(option);
  }
  pick.addEventListener('change', () => {
    const next = new URLSearchParams(window.location.search);
    next.set('id', pick.value);
    window.location.search = next.toString();
  });
}

function loadTimeline(): Promise<ClipMap> {
  if (id === FIXTURE) {
    drawFixtureFrames();
    const fixture = expandTimeline(FIXTURE_TIMELINE).data;
    Swfy.nameTimeline(fixture, FIXTURE);
    return Promise.resolve(fixture);
  }
  const timeline = Animations[id];
  if (!AssetManager.doesGroupExist(id)) AssetManager.registerGroup(id, timelineAssets(timeline));
  return new Promise((resolve) => {
    AssetManager.onAssetsLoaded.addOnce(() => resolve(timeline.data));
    AssetManager.activateGroups([id]);
  });
}

async function start(): Promise<void> {
  fillPicker();
  const renderer: Renderer = await autoDetectRenderer({ width: WIDTH, height: HEIGHT, background: 0x000000, preference: ['webgl', 'canvas'] });
  page.backend = renderer.name;
  document.getElementById('timelines-holder')!.appendChild(renderer.canvas);
  const stage = new Container();
  const player = new Swfy();
  if (id.startsWith('gameInstruct')) {
    player.position.set(INSTRUCTION_ORIGIN.x, INSTRUCTION_ORIGIN.y);
    stage.addChild(new Graphics().roundRect(INSTRUCTION_ORIGIN.x - 120, INSTRUCTION_ORIGIN.y - 60, 700, 440, 24).fill(0xf3e2c0));
  }
  stage.addChild(player);
  page.player = player;

  const clips = await loadTimeline();
  const status = document.getElementById('status')!;
  const loop = document.getElementById('loop') as HTMLInputElement;
  loop.addEventListener('change', () => (page.loop = loop.checked));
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
    return Math.floor(player.currentFrame + 0.5);
  };
  if (!manual) {
    Ticker.instance.add(render);
    Ticker.instance.start();
  }
  page.ready = true;
}

void start().catch((error: unknown) => console.error('timelines: the page could not start', error));
