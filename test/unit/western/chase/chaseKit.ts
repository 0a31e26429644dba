import { Cache } from 'com/kestrin/loader/Cache';
import { Fade } from 'com/kestrin/Fade';
import { SoundManager } from 'com/kestrin/sound/SoundManager';
import { Math2 } from 'com/kestrin/utils/Math2';
import { ChaseGame, type ChaseCloud, type KeySource } from 'com/wyn/games/chase/ChaseGame';
import { GAP_CAP } from 'com/wyn/games/chase/ChaseRace';
import { ManualTweens } from '../support/ManualTweens';
import { registerKitSounds } from '../support/kitSounds';

/** A few decors: two far ones, a near one, and one beside the riders that never scrolls. */
export const DECORS = {
  decors: [
    { layer: 30, position: { x: 0, y: 40 }, image: 'mesa_large_02.png', scale: 1, speed: 0.4 },
    { layer: 20, position: { x: 800, y: 150 }, image: 'rock.png', scale: 0.8, speed: 2 },
    { layer: 0, position: { x: 400, y: 300 }, image: 'cactus.png', scale: 1.5, speed: 8 },
    { layer: 10, position: { x: 100, y: 120 }, image: 'rock.png', scale: 1, speed: 3 },
  ],
};

export const FRAME = 1 / 60;

/** Page key presses, delivered by hand. */
export class KitKeys implements KeySource {
  readonly listeners = new Set<(event: KeyboardEvent) => void>();

  /** `repeat` marks a key-down the system sends again while the key is held. */
  press(keyCode: number, repeat = false): void {
    for (const listener of [...this.listeners]) listener({ keyCode, repeat } as KeyboardEvent);
  }

  addEventListener(_type: 'keydown', listener: (event: KeyboardEvent) => void): void {
    this.listeners.add(listener);
  }

  removeEventListener(_type: 'keydown', listener: (event: KeyboardEvent) => void): void {
    this.listeners.delete(listener);
  }
}

/**
 * Draws that come from a script first and then stay at `rest`. A chase draws, in order, the cow's
 * bob phase and its three sprint flags (a draw of 0.5 or more marks a slot used), then, every
 * update, six draws per puff for the heroine's and then the cow's dust.
 */
export function scriptDraws(script: readonly number[], rest = 0.5): void {
  const queue = [...script];
  Math2.setRandomSource(() => queue.shift() ?? rest);
}

export const NO_SPRINTS = [0.5, 0.9, 0.9, 0.9];
export const ALL_SPRINTS = [0.5, 0.1, 0.1, 0.1];

/** One chase with its fade, sounds, clouds and keys, on tween time driven by hand. */
export class ChaseRig {
  readonly tweens = new ManualTweens().install();
  readonly keys = new KitKeys();
  readonly app = { fade: new Fade(1136, 640) };
  readonly sounds = registerKitSounds();
  readonly cow = { id: 3 };
  readonly clouds: ChaseCloud[] = [
    { img: { x: 100 }, speed: 1 },
    { img: { x: -990 }, speed: 1.3 },
  ];
  readonly wrap = { borderLeft: -1000, totalWidth: 8192 };
  readonly chase: ChaseGame<{ id: number }>;
  private readonly _effectsWereOff = SoundManager.sfx.disabled;

  constructor(draws: readonly number[] = NO_SPRINTS, decors: unknown = DECORS) {
    // Node has no Web Audio, which leaves the effects silent; the recording sounds stand in.
    SoundManager.sfx.disabled = false;
    scriptDraws(draws);
    Cache.addJson(decors, 'datasChasegame');
    ChaseGame.keyEvents = this.keys;
    this.chase = new ChaseGame(this.cow, this.clouds, 'cow', this.app, this.wrap);
  }

  get race() {
    return this.chase.race;
  }

  /** One 60 Hz frame: tween time, then the chase's update. */
  step(n = 1): void {
    for (let i = 0; i < n; i++) {
      this.tweens.advance(FRAME);
      this.chase.update(1);
    }
  }

  /** Tween time alone, as while the round-up is paused. */
  wait(seconds: number): void {
    this.tweens.advance(seconds);
  }

  /** Started, and stepped until the heroine is in place and the gap has just been put back at the cap. */
  startInPlace(): void {
    this.chase.start();
    for (let i = 0; i < 200 && !this.race.sheriffIsInThePlace; i++) this.step();
    if (!this.race.sheriffIsInThePlace) throw new Error('the heroine never came into place');
    for (let i = 0; i < 3 && !(this.race.term === 0 && this.race.dist === GAP_CAP); i++) this.step();
    if (this.race.term !== 0) throw new Error('the gap was never put back at the cap');
  }

  tap(): void {
    this.chase.emit('pointerdown', {} as never);
  }

  /** Steps until fn holds (at most limit updates); returns how many it took. */
  stepUntil(fn: () => boolean, limit = 5000): number {
    for (let n = 1; n <= limit; n++) {
      this.step();
      if (fn()) return n;
    }
    throw new Error('never happened within ' + limit + ' updates');
  }

  /** Steps a decided chase until its fade starts: the updates that moved the heroine, and the one that started it. */
  rideOut(): { moves: number; fadeStartsIn: number } {
    const sheriff = this.chase.sheriff;
    let moves = 0;
    let x = sheriff.x;
    const fadeStartsIn = this.stepUntil(() => {
      if (sheriff.x !== x) moves++;
      x = sheriff.x;
      return this.race.blackIsComing;
    });
    return { moves, fadeStartsIn };
  }

  dispose(): void {
    this.chase.stop();
    this.tweens.uninstall();
    Math2.setRandomSource();
    SoundManager.sfx.disabled = this._effectsWereOff;
  }
}
