import { character, figureBox, type FigureRow } from '../../westernCatalogue';
import { Toon } from '../Toon';
import { drawFigure } from './customers';
import { storeItem } from './items';
import { posed } from './people';

// The stories' larger figures, drawn as separate cut-out pictures at half the size they are shown
// (the stories show them at scale 2, as they do their backdrops).

/** Customer figures standing side by side on the picture's bottom edge. */
export function townsfolk(t: Toon, row: FigureRow): void {
  let x = 0;
  for (const key of row.keys) {
    const box = figureBox(character(key), row.scale);
    t.ctx.save();
    t.ctx.translate(x, t.h - box.h);
    drawFigure(t, key, row.mood, row.scale);
    t.ctx.restore();
    x += box.w;
  }
}

/** The heroine from the waist up, fists up and sleeves pushed back, ready to work. */
export function talviSleeves(t: Toon): void {
  posed(t, 'talvi', { bust: true, mood: 'happy', armL: [1.2, 1.9], armR: [-1.0, -1.5] });
}

/** The heroine from the waist up, both hands raising binoculars to her eyes. */
export function talviBinoculars(t: Toon): void {
  posed(t, 'talvi', { bust: true, mood: 'think', armL: [2.5, 1.6], armR: [-2.5, -1.6] });
  const glasses = Toon.create(100, 100, t.scale, 5);
  storeItem(glasses, 'item_binoculars');
  const size = t.w * 0.42;
  t.ctx.drawImage(glasses.canvas, t.w / 2 - size / 2, t.h * 0.2, size, size);
}
