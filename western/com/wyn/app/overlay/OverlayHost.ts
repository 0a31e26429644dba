import type { Container } from 'pixi.js';
import type { ScreenManager } from 'com/kestrin/app/ScreenManager';
import type { Flash } from 'com/kestrin/Flash';
import type { TopMenu } from '../TopMenu';

/** A game screen as the overlays reach it: its game, when built. */
export interface HostedGameScreen extends Container {
  readonly game: { changeMode?(mode: number): void } | null;
}

/** What the overlays need of the application object. */
export interface OverlayHost {
  readonly topMenu: TopMenu | null;
  readonly screenManager: ScreenManager;
  readonly flash: Flash | null;
  readonly currentGameScreen: HostedGameScreen | null;
  jumpToSegment(id?: number): void;
  nextIncompleteLevel(): number | false;
}
