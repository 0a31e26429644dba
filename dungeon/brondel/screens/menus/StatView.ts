import { Container, type Point, type Sprite, type Text } from 'pixi.js';
import type { HeroSaveData } from '../../world/HeroSaveData';
import { heroDefaultStats } from '../../world/HeroStats';
import { StatsController } from '../../world/StatsController';
import { StatType } from '../../world/StatType';
import { ScreenKit } from '../ScreenKit';
import { COUNTER_DIGITS, counterText } from '../hud/counterText';

/** One of the seven stats the hero sheets show, with its place on their grid (column, row). */
export interface StatViewSpec {
  readonly stat: StatType;
  readonly labelKey: string;
  readonly icon: string;
  readonly anchor: readonly [number, number];
  readonly column: number;
  readonly row: number;
}

/** The sheets' seven stats; health shows only as a bar. Columns are 240 apart, rows 74. */
export const STAT_VIEWS: readonly StatViewSpec[] = [
  { stat: StatType.ACCURACY, labelKey: 'STR_ACCURACY', icon: 'ui_accuracy_icon.png', anchor: [0.5, 0.5], column: 0, row: 0 },
  { stat: StatType.MOVEMENT_SPEED, labelKey: 'STR_MOVEMENT', icon: 'ui_movement_icon.png', anchor: [0.4, 0.34], column: 1, row: 0 },
  { stat: StatType.LUCK, labelKey: 'STR_LUCK', icon: 'ui_luck_icon.png', anchor: [0.4, 0.5], column: 2, row: 0 },
  { stat: StatType.DAMAGE, labelKey: 'STR_DAMAGE', icon: 'ui_damage_icon.png', anchor: [0.3, 0.64], column: 0, row: 1 },
  { stat: StatType.DEFENSE, labelKey: 'STR_DEFENCE', icon: 'ui_defence_icon.png', anchor: [0.3, 0.5], column: 1, row: 1 },
  { stat: StatType.RANGE, labelKey: 'STR_RANGE', icon: 'ui_range_icon.png', anchor: [0.74, 0.32], column: 0, row: 2 },
  { stat: StatType.ATTACK_SPEED, labelKey: 'STR_SPEED', icon: 'ui_speed_icon.png', anchor: [0.62, 0.54], column: 1, row: 2 },
];

/** A stat as the record's hero has it: its level's value of the kind's default plus the items' bonus. */
export function heroStatValue(record: HeroSaveData, stat: StatType): number {
  const { base, rate } = heroDefaultStats(record.name)[stat];
  return StatsController.calculateStat(record.level, base, record.stats[stat] ?? 0, rate);
}

/**
 * A stat's icon, name and value, as the hero choice and the stats sheet show it; mirrored inside
 * for right-to-left layouts.
 */
export class StatView extends Container {
  readonly iconImage: Sprite;
  readonly labelText: Text;
  valueText: Text;
  private readonly _rtl: boolean;

  constructor(label: string, value: number, icon: string, anchor: Point | { x: number; y: number }, rtl: boolean) {
    super();
    this._rtl = rtl;
    const image = ScreenKit.sprite(icon);
    image.anchor.set(anchor.x, anchor.y);
    const width = image.texture.width;
    const height = image.texture.height;
    if (rtl) {
      image.scale.x = -1;
      image.position.set(148 - width / 2, height / 2);
    } else {
      image.position.set(width / 2, height / 2);
    }
    this.iconImage = image;
    this.labelText = StatView._text(label, 'blacktext_stats', 3, rtl);
    this.valueText = StatView._text(counterText(value, COUNTER_DIGITS.stat), 'big_blacktext_left', 25, rtl);
    this.addChild(image, this.labelText, this.valueText);
  }

  /** Replaces the value's text. */
  setValue(value: number): void {
    this.valueText.text = counterText(value, COUNTER_DIGITS.stat);
  }

  get isMirrored(): boolean {
    return this._rtl;
  }

  private static _text(text: string, style: string, top: number, rtl: boolean): Text {
    const label = ScreenKit.text(text, style, (record) => {
      if (rtl) record.align = 'right';
    });
    label.anchor.set(rtl ? 1 : 0, 0);
    label.position.set(rtl ? 90 : 64, top);
    return label;
  }
}
