/*
 * Layers ellipses, rectangles and lines into one of three boss heads, with later calls covering
 * earlier ones. The shared BOSS palette supplies nearly all the colours by name. The finished head
 * passes through `shade`, which returns a tinted copy, and then through `outline`, which adds the
 * dark edge.
 */
import { hex, Palette } from '../Palette';
import { PixelCanvas } from '../PixelCanvas';
import { outline, shade } from '../effects';

const BOSS = new Palette({
  line: '#1c1a2e', armour: '#8a90a8', plume: '#c8463c', visor: '#1c1a2e', eye: '#ff5a3a',
  lava: '#ff7a2a', lavaHot: '#ffd04a', rock: '#5a4a48', rockDark: '#3a2e2e',
  fur: '#eef2fa', furShade: '#b8c6e0', face: '#8ab0d8',
});

/** The boss bar's portrait of each boss: a head in a 16-pixel square. */
export function bossIcon(kind: 'knight' | 'golem' | 'yeti'): PixelCanvas {
  const c = new PixelCanvas(16, 16);
  switch (kind) {
    case 'knight':
      c.fillEllipse(8, 9, 5.5, 5.5, BOSS.get('armour'));
      c.fillRect(3, 8, 11, 3, BOSS.get('visor'));
      c.set(6, 9, BOSS.get('eye')); c.set(10, 9, BOSS.get('eye'));
      c.fillRect(7, 1, 2, 4, BOSS.get('plume'));
      c.fillRect(5, 0, 4, 2, BOSS.get('plume'));
      break;
    case 'golem':
      c.fillRect(2, 3, 12, 11, BOSS.get('rock'));
      c.fillRect(4, 6, 3, 2, BOSS.get('lavaHot')); c.fillRect(9, 6, 3, 2, BOSS.get('lavaHot'));
      c.hline(5, 10, 11, BOSS.get('lava'));
      c.line(3, 4, 6, 2, BOSS.get('rockDark')); c.line(13, 5, 11, 2, BOSS.get('rockDark'));
      break;
    case 'yeti':
      c.fillEllipse(8, 8.5, 6.5, 6, BOSS.get('fur'));
      c.fillEllipse(8, 10, 4, 3.5, BOSS.get('face'));
      c.set(6, 9, BOSS.get('visor')); c.set(10, 9, BOSS.get('visor'));
      c.hline(6, 10, 12, hex('#3a4a7a'));
      c.set(2, 4, BOSS.get('furShade')); c.set(13, 4, BOSS.get('furShade'));
      break;
  }
  // Shading comes first because it finds the rim by its transparent neighbours, which the outline
  // would fill. Keeping the visor colour leaves the ends of the knight's visor, at x 3 and 13,
  // untinted.
  return outline(shade(c, { keep: [BOSS.get('eye'), BOSS.get('visor')] }), BOSS.get('line'));
}
