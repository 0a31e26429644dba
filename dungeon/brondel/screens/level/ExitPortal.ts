import type { Camera, CameraTarget } from '../../../ulk/Camera';
import { Vector2 } from '../../../ulk/Vector2';
import type { Item } from '../../world/actors/Item';
import type { LevelClock } from './LevelClock';

/** The hero as the cut-scene handles it. */
export interface PortalWatcher extends CameraTarget {
  setTarget(target: null): void;
}

const PAN_DELAY = 0.6;
const PAN_TIME = 1.4;
const OPEN_DELAY = 0.2;
const HOLD_TIME = 2;

/**
 * The level's exit portal: locked when built, opened once. Opening it for the gem plays the camera
 * cut-scene: the camera glides to the portal, the portal opens, and after a look the camera
 * returns to the hero; the level stands still for those 4 s.
 *
 * ```ts
 * const portal = new ExitPortal(exit, hero, camera, clock, sound);
 * portal.unlock();      // the gem: 4 s cut-scene, "open" 2.2 s in
 * portal.unlock(false); // a shop: opens at once
 * ```
 */
export class ExitPortal {
  private _isUnlocked = false;
  private _isCutscene = false;
  private readonly _exit: Item;
  private readonly _hero: PortalWatcher;
  private readonly _camera: Camera;
  private readonly _clock: LevelClock;
  private readonly _sound: { playSound(id: string): unknown };

  constructor(exit: Item, hero: PortalWatcher, camera: Camera, clock: LevelClock, sound: { playSound(id: string): unknown }) {
    this._exit = exit;
    this._hero = hero;
    this._camera = camera;
    this._clock = clock;
    this._sound = sound;
  }

  get isUnlocked(): boolean { return this._isUnlocked; }
  /** True while the camera shows the portal; the level does not run meanwhile. */
  get isCutscene(): boolean { return this._isCutscene; }
  get exit(): Item { return this._exit; }

  /** Opens the portal once; only the boolean false skips the cut-scene. */
  unlock(withCutscene?: unknown): void {
    if (this._isUnlocked) return;
    this._isUnlocked = true;
    this._exit.isCollectable = true;
    if (withCutscene === false) {
      this._exit.gotoAndPlay('open');
      return;
    }
    this._hero.setTarget(null);
    this._isCutscene = true;
    this._sound.playSound('sfx_zembgem');
    this._clock.later(PAN_DELAY, () => this._panToPortal());
  }

  private _panToPortal(): void {
    const camera = this._camera;
    const ease = camera.getTrackEase();
    const tracked = camera.getTarget() ?? this._hero;
    const point = new Vector2(tracked.x, tracked.y);
    camera.setTrackEase(1);
    camera.trackTarget(point);
    this._clock.tween(point, {
      x: this._exit.x,
      y: this._exit.y,
      duration: PAN_TIME,
      ease: 'power1.inOut',
      onComplete: () => {
        this._clock.later(OPEN_DELAY, () => this._exit.gotoAndPlay('open'));
        this._clock.later(HOLD_TIME, () => {
          this._hero.setTarget(null);
          camera.setTrackEase(ease);
          camera.trackTarget(this._hero);
          this._isCutscene = false;
        });
      },
    });
  }
}
