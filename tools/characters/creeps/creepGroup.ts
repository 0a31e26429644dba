import type { Rgba } from '../../art/Palette';
import type { PixelCanvas } from '../../art/PixelCanvas';
import type { Clip, FrameGroup, FrameRecipe, MainAtlas } from '../../catalogue/FrameCatalogue';
import { drawn, repeatEach } from '../../catalogue/frameNames';
import type { Pt } from '../kit/geometry';
import { FIGURE_MARGIN, Sketch, type FinishOptions } from '../kit/Sketch';
import { poof } from '../kit/fx';

/** What a creep does in a frame: the clip's role, not the word in its file names. */
export type Role = 'idle' | 'move' | 'attack' | 'die';

/** One frame of a creep as drawn: flat body, what goes over it, and how to finish it. */
export interface CreepFrame {
  readonly body: Sketch;
  readonly overlay?: Sketch;
  readonly finish?: Partial<FinishOptions>;
}

/** A file word and its numbers: "attack" 0 to 6, or a list of numbers. */
export interface WordRun {
  readonly word: string;
  readonly numbers: readonly number[];
}

/** How the game names and plays one kind's clips. */
export interface CreepClips {
  readonly idle: WordRun;
  readonly move: WordRun;
  /** The attack as played: numbers may repeat; the word may be "idle" (a bat's bite). */
  readonly attack?: WordRun;
  readonly die: WordRun;
  /** Index in the played attack list on which the hit lands. */
  readonly damageFrame: number;
  /** Further clips a boss plays (attack1, attack2), with the frame its state acts on. */
  readonly extra?: readonly (WordRun & { readonly name: string; readonly actFrame: number })[];
}

/** One kind's art. */
export interface CreepArt {
  readonly stem: string;
  readonly w: number;
  readonly h: number;
  readonly line: Rgba;
  readonly keep?: readonly Rgba[];
  readonly clips: CreepClips;
  /** Shadow half width; flying kinds keep it on the ground under them. */
  readonly shadow: number;
  /** Draws a frame of a clip: `word` is the file word, i the frame number's place among that word's frames. */
  draw(word: string, i: number, n: number): CreepFrame;
  readonly atlas?: MainAtlas;
  /** Enlarges a small kind about its ground point, on the same pixel grid (1 keeps its size). */
  readonly zoom?: number;
}

export const run = (word: string, from: number, to: number, skip: readonly number[] = []): WordRun => ({
  word, numbers: Array.from({ length: to - from + 1 }, (_, k) => from + k).filter((n) => !skip.includes(n)),
});
export const runOf = (word: string, numbers: readonly number[]): WordRun => ({ word, numbers });

export const groundOf = (h: number): number => Math.round((h * 5) / 6);

/** Finishes a creep frame with its shadow and outline. */
export function finishCreep(art: CreepArt, f: CreepFrame): PixelCanvas {
  const ground = groundOf(art.h);
  const overlay = f.overlay?.finish({ line: art.line, keep: colorsOf(f.overlay) });
  return f.body.finish({
    line: art.line,
    keep: art.keep,
    shadow: art.shadow > 0 ? { x: art.w / 2, y: ground, rx: art.shadow * (art.zoom ?? 1) } : undefined,
    overlay,
    ...f.finish,
  });
}

/** Every colour on a sketch, so an effect layer is outlined but not shaded. */
export function colorsOf(s: Sketch): Rgba[] {
  const seen = new Map<number, Rgba>();
  const d = s.canvas.data;
  for (let i = 0; i < d.length; i += 4) if (d[i + 3] > 0) seen.set((d[i] << 16) | (d[i + 1] << 8) | d[i + 2], { r: d[i], g: d[i + 1], b: d[i + 2], a: d[i + 3] });
  return [...seen.values()];
}

/** All frames and clips of a creep kind. */
export function creepGroup(art: CreepArt): FrameGroup {
  const p = `character_${art.stem}_`;
  const words = new Map<string, Set<number>>();
  const note = (r: WordRun): void => {
    const set = words.get(r.word) ?? new Set<number>();
    r.numbers.forEach((n) => set.add(n));
    words.set(r.word, set);
  };
  const c = art.clips;
  [c.idle, c.move, c.die, ...(c.attack ? [c.attack] : []), ...(c.extra ?? [])].forEach(note);

  const recipes: FrameRecipe[] = [];
  for (const [word, set] of words) {
    const numbers = [...set].sort((a, b) => a - b);
    const names = numbers.map((n) => `${p}${word}_${String(n).padStart(3, '0')}.png`);
    const origin: Pt = [art.w / 2, groundOf(art.h)];
    recipes.push(drawn(names, (i, n) => Sketch.padded(FIGURE_MARGIN, () => Sketch.zoomed(art.zoom ?? 1, origin, () => finishCreep(art, art.draw(word, i, n))))));
  }
  const namesOf = (r: WordRun): string[] => r.numbers.map((n) => `${p}${r.word}_${String(n).padStart(3, '0')}.png`);
  const clips: Clip[] = [
    { name: 'default', frames: namesOf(c.idle) },
    { name: 'move', frames: namesOf(c.move) },
    ...(c.attack ? [{ name: 'attack', frames: namesOf(c.attack), damageFrame: c.damageFrame }] : []),
    { name: 'die', frames: namesOf(c.die) },
    ...(c.extra ?? []).map((e) => ({ name: e.name, frames: namesOf(e), damageFrame: e.actFrame })),
  ];
  return { name: art.stem, atlas: art.atlas ?? 'comboset_1', recipes, clips };
}

/** A list played with each entry twice. */
export const doubled = (r: WordRun): WordRun => ({ word: r.word, numbers: repeatEach(r.numbers) });

/**
 * A generic end for a creep: the body drawn by `pose` (a flat sketch) tips, sinks or bursts
 * over the frames while it fades, with a puff of dust at the end.
 */
export function deathFrame(art: CreepArt, body: Sketch, i: number, n: number, style: 'topple' | 'melt' | 'burst' | 'crumble' | 'fall'): CreepFrame {
  const t = n <= 1 ? 1 : i / (n - 1);
  const ground = groundOf(art.h);
  const cx = art.w / 2;
  const over = new Sketch(art.w, art.h);
  const centre: Pt = [cx, ground - art.h * 0.2];
  let finish: Partial<FinishOptions> = {};
  switch (style) {
    case 'topple':
      finish = { turn: { angle: -Math.min(1, t * 1.6) * (Math.PI / 2), pivot: [cx + 2, ground - 7] }, alpha: t > 0.7 ? 1 - (t - 0.7) * 2.2 : 1 };
      if (t > 0.5) poof(over, [cx - 4, ground - 6], 6, (t - 0.5) * 2);
      break;
    case 'fall':
      finish = { turn: { angle: Math.min(1, t * 1.5) * 1.2, pivot: [cx, ground - 2] }, squash: { y: 1 - t * 0.35, ground }, alpha: t > 0.6 ? 1 - (t - 0.6) * 2.2 : 1 };
      if (t > 0.5) poof(over, [cx, ground - 6], 6, (t - 0.5) * 2);
      break;
    case 'melt':
      finish = { squash: { y: Math.max(0.15, 1 - t * 0.85), ground, x: 1 + t * 0.6, cx }, alpha: t > 0.7 ? 1 - (t - 0.7) * 2.5 : 1 };
      break;
    case 'burst':
      finish = { squash: { y: 1 + t * 0.2, ground, x: 1 + t * 0.3, cx }, alpha: Math.max(0, 1 - t * 1.4) };
      poof(over, centre, 10, t);
      break;
    case 'crumble':
      finish = { squash: { y: Math.max(0.2, 1 - t * 0.8), ground, x: 1 + t * 0.2, cx }, alpha: t > 0.8 ? 1 - (t - 0.8) * 4 : 1 };
      if (t > 0.3) poof(over, [cx, ground - 6], 7, t);
      break;
  }
  return { body, overlay: over, finish };
}
