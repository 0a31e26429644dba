import type { Container } from 'pixi.js';

/** A customer character of the shared table: its name, frames and offsets. */
export interface CustomerModel {
  readonly name: string;
  readonly images: Readonly<Record<'head' | 'happy' | 'unHappy' | 'blink' | 'body' | 'whites' | 'eyes', string>>;
}

/** What a store customer asks of its animated character view. */
export interface CustomerLook extends Container {
  canBlink: boolean;
  reset(): void;
  loadModel(model: CustomerModel): void;
  startLookingAt(x: number, y: number): void;
  stopLooking(): void;
  briefSmile(): void;
  beHappy(): void;
  beSad(): void;
  wiggle(): void;
  update(): void;
}
