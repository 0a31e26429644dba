import { Container } from 'pixi.js';
import type { Screen } from 'com/kestrin/app/ScreenProtocol';

/** A screen that writes every protocol call into a shared log as "name.call". */
export function fakeScreen(name: string, log: string[], requiredAssets?: string[]): Screen {
  const screen = new Container() as Screen;
  screen.label = name;
  if (requiredAssets) screen.requiredAssets = requiredAssets;
  for (const op of ['init', 'onHide', 'onHidden', 'onShow', 'onShown'] as const) {
    screen[op] = () => log.push(`${name}.${op}`);
  }
  screen.resize = (w: number, h: number) => log.push(`${name}.resize(${w},${h})`);
  return screen;
}
