/*
 * Builds a static two-row label around x = 0, the gain above and the price below, each with a
 * picture to its left. The constructor only stores the values; the children exist once init has
 * run, while getCost works before that.
 */
import { Container, type Sprite, type Text } from 'pixi.js';
import { ItemStats } from '../../world/ItemStats';
import { ScreenKit } from '../ScreenKit';

/**
 * The price tag under a shop ware: the gain with its stat icon, and the price with a coin.
 *
 * ```ts
 * const tag = new ShopItemInfo(ItemType.IRON_PANTS, 4, 12);
 * tag.init();
 * ```
 */
export class ShopItemInfo extends Container {
  private readonly _type: string;
  private readonly _value: number;
  private readonly _cost: number;
  private _gainText: Text | null = null;
  private _priceText: Text | null = null;
  private _statIcon: Sprite | null = null;
  private _coin: Sprite | null = null;

  constructor(type: string, value: number, cost = 0) {
    super();
    this._type = type;
    this._value = value;
    this._cost = cost;
  }

  init(): void {
    this._gainText = ScreenKit.text('+' + this._value, 'popup_text');
    this._gainText.anchor.set(0.5, 0);
    this._gainText.position.set(0, -9);
    // A cost left at its default of 0 still shows, as "0" beside the coin.
    this._priceText = ScreenKit.text(String(this._cost), 'popup_text');
    this._priceText.anchor.set(0.5, 0);
    this._priceText.position.set(0, 18);
    const icon = ItemStats.getStatTextureForType(this._type);
    if (icon) {
      this._statIcon = ScreenKit.sprite(icon, true);
      this._statIcon.scale.set(0.5);
      // The centred text's left edge is at minus half its width, so a gain 40 wide puts the icon
      // at -20 - 14 = -34.
      this._statIcon.position.set(-this._gainText.width / 2 - 14, -3);
      this.addChild(this._statIcon);
    }
    this._coin = ScreenKit.sprite('object_coin_004.png', true);
    // Measured from the price's own width, so the coin need not line up with the icon above.
    this._coin.position.set(-this._priceText.width / 2 - 14, 24);
    this.addChild(this._gainText, this._priceText, this._coin);
  }

  getCost(): number {
    return this._cost;
  }
}
