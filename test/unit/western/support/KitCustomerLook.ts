import { Container } from 'pixi.js';
import type { CustomerLook, CustomerModel } from 'com/wyn/games/store/CustomerLook';

/** A customer character that draws nothing and remembers its face and what it was last asked. */
export class KitCustomerLook extends Container implements CustomerLook {
  canBlink = true;
  model: CustomerModel | null = null;
  face: 'calm' | 'smiling' | 'happy' | 'sad' = 'calm';
  wiggles = 0;
  lookingAt: { x: number; y: number } | null = null;

  reset(): void {
    this.face = 'calm';
  }

  loadModel(model: CustomerModel): void {
    this.model = model;
  }

  startLookingAt(x: number, y: number): void {
    this.lookingAt = { x, y };
  }

  stopLooking(): void {
    this.lookingAt = null;
  }

  briefSmile(): void {
    if (this.face !== 'happy') this.face = 'smiling';
  }

  beHappy(): void {
    this.face = 'happy';
  }

  beSad(): void {
    this.face = 'sad';
  }

  wiggle(): void {
    this.wiggles++;
  }

  update(): void {}
}

const NAMES = ['Marvetta', 'Grubble', 'Hobb', 'Fennick', 'Lopp', 'Vantha', 'Fluddle', 'Okko'] as const;

/** The eight characters by key, in table order, by the frame naming of the shared table. */
export const KIT_TABLE: Readonly<Record<string, CustomerModel>> = Object.fromEntries(
  NAMES.map((name) => {
    const key = name.toLowerCase();
    const frame = (part: string) => `char_${key}_${part}.png`;
    const images = { head: frame('head'), happy: frame('happy'), unHappy: frame('unhappy'), blink: frame('blink'), body: frame('body'), whites: frame('whites'), eyes: frame('eyes') };
    const at = { x: 0, y: 0 };
    return [name, { name, images, head: at, whites: at, eyes: at, body: at }];
  }),
);

export const KIT_MODELS: readonly CustomerModel[] = Object.values(KIT_TABLE);

/** The cast of a game: every character but the one it leaves out. */
export function kitCast(without: string): CustomerModel[] {
  return KIT_MODELS.filter((model) => model.name !== without);
}
