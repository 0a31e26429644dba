import type { Container } from 'pixi.js';
import { MovieClip } from '../../../ulk/MovieClip';
import { LevelServices } from '../LevelServices';
import { ActorTextures } from '../actors/ActorTextures';
import type { Actor } from '../actors/Actor';
import type { Projectile } from '../actors/Projectile';

/** Puts a boss's shot into the boss's layer, on top, and into the level's projectile manager. */
export function launch(boss: Actor, shot: Projectile): void {
  boss.parent?.addChild(shot);
  LevelServices.projectileManager?.add(shot);
}

/** Puts a display object into `parent` just below `above` (at its index minus one, or at the bottom). */
export function insertBelow(parent: Container | null, child: Container, above: Container): void {
  if (!parent) return;
  if (above.parent !== parent) {
    parent.addChild(child);
    return;
  }
  const index = parent.getChildIndex(above);
  parent.addChildAt(child, Math.max(0, index - 1));
}

/** A one-shot impact clip of three frames at a point, flattened, hidden once played. */
export function impactClip(frames: readonly string[], x: number, y: number): MovieClip {
  const clip = new MovieClip(ActorTextures.sequence({ default: frames }));
  clip.position.set(x, y);
  clip.scale.y = 0.5;
  clip.anchor.set(0.5, 0.5);
  clip.animationSpeed = 0.1;
  clip.isLooping = false;
  clip.signalAnimationFinished.addOnce(() => { clip.visible = false; });
  clip.gotoAndPlay(MovieClip.DEFAULT_ANIMATION);
  return clip;
}
