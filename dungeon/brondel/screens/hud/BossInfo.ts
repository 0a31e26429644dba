import { Container, type Sprite } from 'pixi.js';
import { DungeonType } from '../../world/DungeonType';
import { ScreenKit } from '../ScreenKit';
import { clampFraction, easeBar } from './BarEasing';

const BOSS_ICONS: Partial<Record<DungeonType, string>> = {
  [DungeonType.BOSS_CASTLE]: 'ui_boss_bar_icon_knight.png',
  [DungeonType.BOSS_CAVE]: 'ui_boss_bar_icon_golem.png',
  [DungeonType.BOSS_FOREST]: 'ui_boss_bar_icon_yeti.png',
};

/**
 * The boss's health bar at the bottom of a boss fight, easing towards `health`.
 *
 * ```ts
 * const bar = new BossInfo(DungeonType.BOSS_CAVE);
 * bar.init();
 * bar.health = boss.hitPoints / boss.getTotalHitPoints();
 * ```
 */
export class BossInfo extends Container {
  health = 1;
  private readonly _type: DungeonType;
  private _healthBarFrame: Sprite | null = null;
  private _healthBar: Sprite | null = null;
  private _bossIcon: Sprite | null = null;

  constructor(type: DungeonType) {
    super();
    this._type = type;
  }

  init(): void {
    this._healthBarFrame = ScreenKit.sprite('ui_boss_bar_back.png');
    this._healthBar = ScreenKit.sprite('ui_boss_bar_fill.png');
    this._healthBar.position.set(86, 30);
    this.addChild(this._healthBarFrame, this._healthBar);
    const icon = BOSS_ICONS[this._type];
    // A bar for a kind that is no boss simply has no icon.
    if (icon) {
      this._bossIcon = ScreenKit.sprite(icon, true);
      this._bossIcon.position.set(54, 18);
      this.addChild(this._bossIcon);
    }
  }

  update(): void {
    if (this._healthBar) this._healthBar.scale.x = easeBar(this._healthBar.scale.x, clampFraction(this.health));
  }

  getType(): DungeonType {
    return this._type;
  }

  getBarScale(): number {
    return this._healthBar?.scale.x ?? 0;
  }
}
