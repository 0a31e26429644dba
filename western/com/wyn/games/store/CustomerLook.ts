import type { Container } from 'pixi.js';

export interface ModelPoint {
  readonly x: number;
  readonly y: number;
}

/** A customer character of the shared table: its name, frames and where its parts go. */
export interface CustomerModel {
  readonly name: string;
  readonly images: Readonly<Record<'head' | 'happy' | 'unHappy' | 'blink' | 'body' | 'whites' | 'eyes', string>>;
  readonly head: ModelPoint;
  readonly whites: ModelPoint;
  readonly eyes: ModelPoint;
  readonly body: ModelPoint;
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
