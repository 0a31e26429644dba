import type { Graphics } from 'pixi.js';
import type { Camera } from '../../ulk/Camera';

/**
 * The screen of one level. For now it holds what the world's actors read of the running level:
 * its camera and its managers, set by whoever runs the level (the development level page).
 */
export class GameScreen {
  static camera: Camera | null = null;
  static creepManager: unknown = null;
  static itemManager: unknown = null;
  static npcManager: unknown = null;
  static projectileManager: unknown = null;
  static creepDebugDraw: Graphics | null = null;
}
