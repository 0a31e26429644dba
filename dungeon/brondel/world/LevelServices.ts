import type { Graphics } from 'pixi.js';
import type { Camera } from '../../ulk/Camera';
import type { ItemManager } from './actors/ItemManager';
import type { CreepManagerView, NPCManagerView, ShotFactory } from './actors/ManagerViews';

/**
 * What the world's actors read of the running level: its camera and its managers. The level's
 * screen sets them when it builds (they keep pointing at the last level until the next one), and
 * the actors read them here, so no actor module imports the screen that imports the actors. It
 * names the managers by type only: it imports nothing at run time, so it stays below every module
 * that reads or sets it.
 */
export class LevelServices {
  private constructor() {}

  static camera: Camera | null = null;
  static creepManager: CreepManagerView | null = null;
  static itemManager: ItemManager | null = null;
  static npcManager: NPCManagerView | null = null;
  static projectileManager: ShotFactory | null = null;
  static creepDebugDraw: Graphics | null = null;
}
