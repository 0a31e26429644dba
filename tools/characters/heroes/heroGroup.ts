import type { PixelCanvas } from '../../art/PixelCanvas';
import type { Clip, FrameGroup, FrameRecipe } from '../../catalogue/FrameCatalogue';
import { drawn, numbered, repeatEach } from '../../catalogue/frameNames';
import { EYE_WHITE, type Frame, type Pose, drawHumanoid, frameOf, joints, renderHumanoid, type Look } from '../kit/Humanoid';
import { FIGURE_MARGIN, Sketch } from '../kit/Sketch';
import { dizzyStars } from '../kit/fx';

/** The frame every hero is drawn in: 48 × 48 art pixels, feet on row 40. */
export const HERO_FRAME: Frame = frameOf(48, 48);

/** A drawn frame of a hero: a pose and, optionally, what goes over it. */
export interface HeroFrame {
  readonly pose: Pose;
  readonly overlay?: (s: Sketch, j: ReturnType<typeof joints>) => void;
  readonly under?: (s: Sketch, j: ReturnType<typeof joints>) => void;
}

/** One hero's art: its look, the words and lengths of its clips, and a pose per frame. */
export interface HeroArt {
  readonly stem: string;
  readonly look: Look;
  readonly idle: { readonly word: string; readonly count: number; readonly doubled: boolean };
  readonly move: { readonly word: string; readonly count: number };
  readonly attack: { readonly count: number; readonly damageFrame: number };
  readonly win: { readonly count: number; readonly doubled: boolean };
  /** The celebration frame shown as the level-complete picture. */
  readonly cheerFrame: number;
  /** Separator between "ui_game_over_<stem>" and the number ("" for one hero). */
  readonly gameOverSeparator: string;
  idlePose(i: number, n: number): HeroFrame;
  movePose(i: number, n: number): HeroFrame;
  attackPose(i: number, n: number): HeroFrame;
  winPose(i: number, n: number): HeroFrame;
  /** Standing pose knocked out, which the die frame lays on its back. */
  koPose(): Pose;
}

export function drawHeroFrame(art: HeroArt, f: HeroFrame): PixelCanvas {
  const frame = HERO_FRAME;
  const j = joints(art.look, frame, f.pose);
  let over: Sketch | undefined;
  if (f.overlay) {
    over = new Sketch(frame.w, frame.h);
    f.overlay(over, j);
  }
  let under: Sketch | undefined;
  if (f.under) {
    under = new Sketch(frame.w, frame.h);
    f.under(under, j);
  }
  return renderHumanoid(art.look, frame, f.pose, { overlay: over?.finish({ line: art.look.colors.line, keep: allColors(over) }), underlay: under?.canvas });
}

/** Every colour on a sketch, so effect layers are outlined but not shaded. */
function allColors(s: Sketch) {
  const seen = new Map<number, { r: number; g: number; b: number; a: number }>();
  const d = s.canvas.data;
  for (let i = 0; i < d.length; i += 4) if (d[i + 3] > 0) seen.set((d[i] << 16) | (d[i + 1] << 8) | d[i + 2], { r: d[i], g: d[i + 1], b: d[i + 2], a: d[i + 3] });
  return [...seen.values()];
}

/** The hero lying on its back, knocked out (the in-game die frame). */
export function drawKnockedOut(art: HeroArt, stars?: number): PixelCanvas {
  const frame = HERO_FRAME;
  const pose = art.koPose();
  const s = new Sketch(frame.w, frame.h);
  const j = joints(art.look, frame, pose);
  drawHumanoid(s, art.look, j);
  const pivot: [number, number] = [frame.cx + 4, frame.ground - 9];
  const body = s.finish({ line: art.look.colors.line, keep: [art.look.colors.eye, EYE_WHITE, ...(art.look.keep ?? [])], turn: { angle: -Math.PI / 2, pivot }, shadow: { x: frame.cx, y: frame.ground, rx: 14 } });
  if (stars === undefined) return body;
  const over = new Sketch(frame.w, frame.h);
  dizzyStars(over, [frame.cx - 13, frame.ground - 18], 6, 2.5, stars, 3);
  body.draw(over.canvas);
  return body;
}


/** All of one hero's frames and clips: in-game, celebration, result screens. */
export function heroGroup(art: HeroArt): FrameGroup {
  const p = `character_${art.stem}_`;
  const idle = numbered(`${p}${art.idle.word}_`, 0, art.idle.count - 1);
  const move = numbered(`${p}${art.move.word}_`, 0, art.move.count - 1);
  const attack = numbered(`${p}attack_`, 0, art.attack.count - 1);
  const die = [`${p}die_000.png`];
  const win = numbered(`${p}win_`, 0, art.win.count - 1);
  const still = `win_level_complete_ani_${art.stem}.png`;
  const over = numbered(`ui_game_over_${art.stem}${art.gameOverSeparator}`, 0, 11);

  const framed = (draw: (i: number, n: number) => PixelCanvas) => (i: number, n: number): PixelCanvas => Sketch.padded(FIGURE_MARGIN, () => draw(i, n));
  const recipes: FrameRecipe[] = [
    drawn(idle, framed((i, n) => drawHeroFrame(art, art.idlePose(i, n)))),
    drawn(move, framed((i, n) => drawHeroFrame(art, art.movePose(i, n)))),
    drawn(attack, framed((i, n) => drawHeroFrame(art, art.attackPose(i, n)))),
    drawn(die, framed(() => drawKnockedOut(art))),
    drawn(win, framed((i, n) => drawHeroFrame(art, art.winPose(i, n)))),
    drawn([still], framed(() => drawHeroFrame(art, art.winPose(art.cheerFrame, art.win.count)).scaled(2))),
    // The lose screen's figure: the knocked-out hero from the ground band up, stars turning.
    drawn(over, framed((i, n) => {
      const c = drawKnockedOut(art, i / n);
      return c.crop({ x: 0, y: c.height - 34, w: c.width, h: 32 }).scaled(2);
    })),
  ];
  const clips: Clip[] = [
    { name: 'default', frames: art.idle.doubled ? repeatEach(idle) : idle },
    { name: 'move', frames: move },
    { name: 'attack', frames: attack, damageFrame: art.attack.damageFrame },
    { name: 'die', frames: die },
    { name: 'celebrate', frames: art.win.doubled ? repeatEach(win) : win },
    { name: 'level complete', frames: [still] },
    { name: 'game over', frames: over },
  ];
  return { name: art.stem, atlas: 'comboset_0', recipes, clips };
}
