import { hex } from '../Palette';
import { PixelCanvas } from '../PixelCanvas';
import { outline, shade } from '../effects';
import { drawWinterScene } from './winterScene';

/** Screen backgrounds are 340 × 150 art pixels: 1360 × 600 at four logical pixels each. */
export const SCREEN_ART = { width: 340, height: 150, scale: 4 } as const;

/** The loading screen's night with the run lane, under the band of snow. */
export const preloaderBackground = (): PixelCanvas => drawWinterScene({ ...SCREEN_ART, seed: 'preloader', pathTop: 84, pathHeight: 12 });

/** The help screen's pointing hand, stored at two logical pixels an art pixel. */
export function pointingHand(): PixelCanvas {
  const c = new PixelCanvas(24, 28);
  const skin = hex('#f7c9a3');
  c.fillRect(8, 1, 5, 14, skin);
  c.fillRect(5, 11, 15, 11, skin);
  c.fillRect(13, 9, 4, 4, skin); c.fillRect(17, 10, 3, 4, skin);
  c.fillRect(2, 13, 4, 6, skin);
  c.fillRect(6, 22, 13, 5, hex('#3a78c8'));
  c.hline(6, 18, 22, hex('#f5f2ea'));
  return outline(shade(c, { light: 0.15, dark: 0.2 }), hex('#1c1a2e'));
}
