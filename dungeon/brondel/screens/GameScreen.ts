import type { Graphics } from 'pixi.js';
import type { Camera } from '../../ulk/Camera';
import type { ItemManager } from '../world/actors/ItemManager';
import type { CreepManagerView, NPCManagerView, ShotFactory } from '../world/actors/ManagerViews';

/**
 * The screen of one level. For now it holds what the world's actors read of the running level:
 * its camera and its managers, set by whoever runs the level (the development level page).
 */
export class GameScreen {
  static camera: Camera | null = null;
  static creepManager: CreepManagerView | null = null;
  static itemManager: ItemManager | null = null;
  static npcManager: NPCManagerView | null = null;
  static projectileManager: ShotFactory | null = null;
  static creepDebugDraw: Graphics | null = null;
}
