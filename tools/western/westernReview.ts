/**
 * Review aid for the western art: `npx tsx tools/western/westernReview.ts [folder]` reads the
 * generated sheets and writes, to /tmp/western-review by default:
 *   - sheet_<name>.png: every frame of each sheet at its logical size, labelled;
 *   - runs.png: both run cycles frame by frame, with the loop's seam (last frame, first frame);
 *   - customers.png: the eight customers assembled as the customer view does (moods, eyes looking);
 *   - samples.png: the badge in its slot, the blender with its slots, the wish bubble with its glass,
 *     the overlay panel with its close button and scene area, the progress strip and a map card.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { createCanvas, loadImage, type Image, type SKRSContext2D } from '@napi-rs/canvas';
import type { SheetDescription } from '../atlas/AtlasPacker';
import { ASSETS } from '../lib/output';
import { encodeCanvasPng } from '../lib/png';
import { ensureUltra } from './art/recipes/images';
import { CHARACTERS, MACHINE, sheetPath, TICK_SIZE, WESTERN_SHEETS } from './westernCatalogue';
import { WESTERN_ASSETS } from './westernArtGenerator';

/**
 * The first two entries of argv are the runtime and the script path, so index 2 is the first
 * argument the user typed.
 */
const out = process.argv[2] ?? '/tmp/western-review';
mkdirSync(out, { recursive: true });
// The pages choose their font by the name Ultra, so this has to run before the first label is
// drawn; canvas text set in an unknown family falls back to another face.
ensureUltra();

interface Loaded { description: SheetDescription; image: Image }
/**
 * Two indexes over the same Loaded objects: sheets goes by sheet name and drives the contact
 * sheets, owner goes by frame name and lets size() and draw() find a frame without being told its
 * sheet.
 */
const sheets = new Map<string, Loaded>();
const owner = new Map<string, Loaded>();
for (const s of WESTERN_SHEETS) {
  // Localised sheets exist per language; the English one stands for them here.
  const path = join(ASSETS, WESTERN_ASSETS, sheetPath(s, s.localised ? 'en' : undefined));
  const description = JSON.parse(readFileSync(path, 'utf8')) as SheetDescription;
  // The picture is expected beside its description under the same base name. The pattern is tied
  // to the end of the path, so a ".json" elsewhere in it stays untouched.
  const image = await loadImage(readFileSync(path.replace(/\.json$/, '.png')));
  const loaded = { description, image };
  sheets.set(s.name, loaded);
  // When a frame name occurs in several sheets, the first sheet in catalogue order keeps it, so
  // the order of WESTERN_SHEETS decides which picture draw() uses.
  for (const name of Object.keys(description.frames)) if (!owner.has(name)) owner.set(name, loaded);
}

/** Logical size of a frame. */
function size(name: string): [number, number] {
  // A name that no sheet holds gives undefined here and the destructuring throws, so a misspelt or
  // dropped frame stops the run instead of leaving a gap in a picture.
  const { description } = owner.get(name)!;
  const f = description.frames[name];
  const k = Number(description.meta.scale);
  // The sheet stores pixels at its own scale; dividing gives layout units. A source 200 pixels
  // wide in a sheet of scale 2 counts as 100. sourceSize is the untrimmed size, so transparent
  // margins are included.
  return [f.sourceSize.w / k, f.sourceSize.h / k];
}

/** Draws a frame with its top-left corner (or the anchor point) at (x, y), at `scale`. */
function draw(ctx: SKRSContext2D, name: string, x: number, y: number, scale = 1, anchor: [number, number] = [0, 0], flip = false): void {
  const { description, image } = owner.get(name)!;
  const f = description.frames[name];
  const k = Number(description.meta.scale);
  const [w, h] = [f.sourceSize.w / k, f.sourceSize.h / k];
  ctx.save();
  ctx.translate(x, y);
  // A negative horizontal factor mirrors the frame about the anchor point, not about its own
  // middle. With the default anchor at the left edge, a flipped frame would therefore lie to the
  // left of x.
  ctx.scale(flip ? -scale : scale, scale);
  // Canvas applies the last transform to the picture first, so the anchor shift is in unscaled
  // units and grows with the scale. A frame 100 wide with anchor 0.5 at scale 2 is moved by 50,
  // then doubled, and its left edge lands at x - 100.
  ctx.translate(-w * anchor[0], -h * anchor[1]);
  // The sheet holds the trimmed picture. Offsetting by spriteSourceSize puts it back where it sat
  // in the untrimmed frame, so frames of one animation stay aligned however differently they were
  // trimmed. Source numbers are sheet pixels, target numbers are divided by the scale.
  ctx.drawImage(image, f.frame.x, f.frame.y, f.frame.w, f.frame.h, f.spriteSourceSize.x / k, f.spriteSourceSize.y / k, f.frame.w / k, f.frame.h / k);
  ctx.restore();
}

function page(w: number, h: number): { ctx: SKRSContext2D; save: (file: string) => void } {
  const canvas = createCanvas(w, h);
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = '#8a7a6a';
  ctx.fillRect(0, 0, w, h);
  ctx.font = '14px Ultra';
  // The caller draws first and calls save last; the canvas is encoded at that moment, and later
  // drawing would not reach the file.
  return { ctx, save: (file) => writeFileSync(join(out, file), encodeCanvasPng(canvas)) };
}

/**
 * The y given is the text's baseline, so callers pass a point slightly above the frame. The fill
 * colour stays changed afterwards, and callers that fill shapes set their own again.
 */
function label(ctx: SKRSContext2D, text: string, x: number, y: number): void {
  ctx.fillStyle = '#2a1a14';
  ctx.fillText(text, x, y);
}

// Contact sheets.
for (const [name, { description }] of sheets) {
  const frames = Object.keys(description.frames);
  const maxW = 1800;
  let x = 10;
  let y = 30;
  let row = 0;
  // Placing comes first and drawing second, because the canvas height is known only once every row
  // has been laid out.
  const cells: [string, number, number][] = [];
  for (const frame of frames) {
    const [w, h] = size(frame);
    // The second condition keeps a frame wider than the whole row at the row's start; without it
    // such a frame would first open an empty row.
    if (x + w > maxW && x > 10) {
      x = 10;
      y += row + 34;
      row = 0;
    }
    cells.push([frame, x, y]);
    // Nine units a character is a rough label width, so a long name does not run into its
    // neighbour. A frame 40 wide with a 7 character name advances by 63 + 16 = 79.
    x += Math.max(w, frame.length * 9) + 16;
    row = Math.max(row, h);
  }
  const { ctx, save } = page(maxW + 20, y + row + 20);
  for (const [frame, fx, fy] of cells) {
    const [w, h] = size(frame);
    // The lighter box covers the untrimmed size, which makes a frame's transparent margins
    // visible.
    ctx.fillStyle = '#9c8c7c';
    ctx.fillRect(fx, fy, w, h);
    draw(ctx, frame, fx, fy);
    label(ctx, frame.replace(/\.png$/, ''), fx, fy - 6);
  }
  save(`sheet_${name}.png`);
}

// Run cycles, and the seam of each loop.
{
  // Twelve columns of 190 take 2280, and the remaining 480 hold the seam pair at the right.
  const { ctx, save } = page(12 * 190 + 480, 520);
  for (const [row, prefix, scale] of [[0, 'cow_run', 0.55], [1, 'parlowe_run', 0.55]] as const) {
    for (let i = 0; i < 12; i++) {
      const name = `${prefix}${String(i).padStart(2, '0')}.png`;
      draw(ctx, name, 10 + i * 190, 30 + row * 250, scale);
      label(ctx, String(i).padStart(2, '0'), 10 + i * 190, 24 + row * 250);
    }
    draw(ctx, `${prefix}11.png`, 12 * 190 + 30, 30 + row * 250, scale);
    draw(ctx, `${prefix}00.png`, 12 * 190 + 230, 30 + row * 250, scale);
    label(ctx, 'seam 11 | 00', 12 * 190 + 30, 24 + row * 250);
  }
  save('runs.png');
}

// Customers assembled: body at its bottom centre, head container with whites, pupils, face.
{
  // The plain head appears twice: the fifth column reuses it with the pupils shifted, see look
  // below.
  const moods = ['head', 'head_happy', 'head_sad', 'head_blink', 'head'] as const;
  const { ctx, save } = page(moods.length * 240 + 20, CHARACTERS.length * 280 + 40);
  CHARACTERS.forEach((c, row) => {
    moods.forEach((mood, col) => {
      const ox = 20 + col * 240;
      const oy = 20 + row * 280;
      ctx.save();
      ctx.translate(ox, oy);
      // Each cell is 240 by 280 on the page, so at half size a character has 480 by 560 of its own
      // units.
      ctx.scale(0.5, 0.5);
      draw(ctx, `char_${c.key}_body.png`, c.body.x, c.body.y, 1, [0.5, 1]);
      const look: [number, number] = col === 4 ? [5, -20] : [0, 0];
      // Paint order matters: whites, then pupils, then the head over both, so the head's picture
      // covers whatever of the eyes reaches under it. Eye offsets count from the head's bottom
      // centre, but the eye pictures hang from their top-left corner.
      draw(ctx, `char_${c.key}_eye_whites.png`, c.head.x + c.whites.x, c.head.y + c.whites.y);
      draw(ctx, `char_${c.key}_eye.png`, c.head.x + c.eyes.x + look[0], c.head.y + c.eyes.y + look[1]);
      draw(ctx, `char_${c.key}_${mood}.png`, c.head.x, c.head.y, 1, [0.5, 1]);
      ctx.restore();
      if (row === 0) label(ctx, col === 4 ? 'looking up right' : mood, ox, 14);
    });
  });
  save('customers.png');
}

// Composed samples of the game's layouts.
{
  // Four game screens of 1136 by 640 in a two by two grid; each block below moves the origin to
  // its own quarter and then uses plain screen coordinates.
  const { ctx, save } = page(1136 * 2, 640 * 2);
  // The game-over panel with its badge, heroine and bird.
  ctx.save();
  ctx.translate(0, 0);
  ctx.fillStyle = '#6a8ab8';
  ctx.fillRect(0, 0, 1136, 640);
  draw(ctx, 'box_overlay.png', 568, 320, 1, [0.5, 0.5]);
  draw(ctx, 'badge_slot.png', 568 - 160, 320 - 195);
  // Piece offsets count from the slot's top-left corner at (408, 125), so the first piece lands at
  // (372, 90).
  for (const [piece, x, y] of [['badge_piece_01.png', -36, -35], ['badge_piece_03.png', 15, 175], ['badge_piece_02.png', 164, -35]] as const) draw(ctx, piece, 568 - 160 + x, 320 - 195 + y);
  draw(ctx, 'talvi_hud.png', 568 - 440, 320 - 20, 1, [0.5, 0]);
  ctx.restore();
  // The tutorial panel: close button on its corner, the instruction scene area inside.
  ctx.save();
  ctx.translate(1136, 0);
  ctx.fillStyle = '#6a8ab8';
  ctx.fillRect(0, 0, 1136, 640);
  draw(ctx, 'box_overlay.png', 578, 320, 1, [0.5, 0.5]);
  const [bw, bh] = size('box_overlay.png');
  ctx.strokeStyle = '#ff3030';
  ctx.lineWidth = 2;
  // The red outline marks the scene area, measured from the panel's own corner so that it follows
  // a change of the panel's size.
  ctx.strokeRect(578 - bw / 2 + 120, 320 - bh / 2 + 60, 520, 330);
  draw(ctx, 'redbutton_up.png', 908, 115, 1, [0.5, 0.5]);
  draw(ctx, 'icon_close.png', 908, 105, 1, [0.5, 0.5]);
  draw(ctx, 'viewport.png', 578 - bw / 2 + 120 - 5, 320 - bh / 2 + 60 + 11);
  // The progress strip: six slots from x 70, a filled tick in the first, the big tick at the centre.
  for (let i = 0; i < 6; i++) draw(ctx, i === 0 ? 'tick_fill.png' : 'tick_slot.png', 70 + i * TICK_SIZE, 585, 1, [0.5, 0.5]);
  draw(ctx, 'bigTick.png', 900, 520, 1 / 3, [0.5, 0.5]);
  ctx.restore();
  // The saloon: counter, plates, blender with its slots marked, a customer with the wish glass.
  ctx.save();
  ctx.translate(0, 640);
  ctx.fillStyle = '#b07a4a';
  ctx.fillRect(0, 0, 1136, 640);
  const c = CHARACTERS.find((x) => x.key === 'hobb')!;
  ctx.save();
  ctx.translate(210 - 109, 280 - 400);
  draw(ctx, `char_${c.key}_body.png`, c.body.x, c.body.y, 1, [0.5, 1]);
  draw(ctx, `char_${c.key}_eye_whites.png`, c.head.x + c.whites.x, c.head.y + c.whites.y);
  draw(ctx, `char_${c.key}_eye.png`, c.head.x + c.eyes.x, c.head.y + c.eyes.y);
  draw(ctx, `char_${c.key}_head.png`, c.head.x, c.head.y, 1, [0.5, 1]);
  ctx.restore();
  draw(ctx, 'request_bubble.png', 210 + 110, 280 - 267);
  const [rw, rh] = size('request_bubble.png');
  // The glass is placed from the bubble's centre, hence the halves of its measured size.
  draw(ctx, 'glass_empty.png', 210 + 110 + rw / 2 - 80, 280 - 267 + rh / 2 - 82, 0.8);
  draw(ctx, 'counter.png', 0, 455);
  ['plate_yellow.png', 'plate_green.png', 'plate_red.png', 'plate_blue.png'].forEach((p, i) => draw(ctx, p, 140 + 180 * i, 515, 1, [0.5, 0.5]));
  ['item_yellow_lemon.png', 'item_green_pear.png', 'item_red_cherries.png', 'item_blue_plum.png'].forEach((f, i) => draw(ctx, f, 140 + 180 * i, 520, 0.8, [0.5, 1]));
  draw(ctx, 'machine_body.png', 725, 300);
  draw(ctx, 'machine_button.png', 725 + MACHINE.w - 58, 300);
  draw(ctx, 'machine_glass.png', 795, 135);
  ctx.fillStyle = '#ff3030';
  // Each mark is 6 wide and shifted by 3, so its centre lies on the slot point.
  for (const [x, y] of [[855, 270], [945, 305], [985, 270], [845, 320]]) ctx.fillRect(x - 3, y - 3, 6, 6);
  ctx.restore();
  // The map: three cards with their customers, names' place and badge slots.
  ctx.save();
  ctx.translate(1136, 640);
  draw(ctx, 'levelSelectBG.png', 568, 367.5, 1, [0.5, 0.5]);
  const [cw, ch] = size('levelSelectBG.png');
  // The first number is the card's column relative to the middle one; cards stand one card width
  // plus 60 apart.
  for (const [i, key, width, slot, piece, dx, dy] of [[-1, 'lopp', 120, 'level_store_slot.png', 'badge_piece_01.png', -9, -9], [0, 'vantha', 135, 'level_cattle_slot.png', 'badge_piece_03.png', -9, 2], [1, 'grubble', 150, 'level_smoothie_slot.png', 'badge_piece_02.png', 1, -9]] as const) {
    const cx = 568 + i * (cw + 60);
    if (i !== 0) draw(ctx, 'levelSelectBG.png', cx, 367.5, 1, [0.5, 0.5]);
    const m = CHARACTERS.find((x) => x.key === key)!;
    // Characters are only ever shrunk to the card's width: a body 300 wide on a card allowing 120
    // gets 0.4, a narrower one keeps its size.
    const s = Math.min(1, width / m.bodySize.w);
    ctx.save();
    ctx.translate(cx + (i === -1 ? -53 : -50), 367.5);
    ctx.scale(s, s);
    draw(ctx, `char_${key}_body.png`, m.body.x, m.body.y, 1, [0.5, 1]);
    draw(ctx, `char_${key}_eye_whites.png`, m.head.x + m.whites.x, m.head.y + m.whites.y);
    draw(ctx, `char_${key}_eye.png`, m.head.x + m.eyes.x, m.head.y + m.eyes.y);
    draw(ctx, `char_${key}_head_happy.png`, m.head.x, m.head.y, 1, [0.5, 1]);
    ctx.restore();
    const sx = cx - cw / 2 + 26 + (i === 1 ? 8 : 0);
    const sy = 367.5 + ch / 2 - 100 + (i === 0 ? 25 : 0);
    draw(ctx, slot, sx, sy);
    draw(ctx, piece, sx + dx, sy + dy, 0.3);
    ctx.font = '32px Ultra';
    ctx.textAlign = 'center';
    label(ctx, ['Store', 'Smoothie', 'Cattle'][i + 1], cx, 367.5 - 200 + 30);
    ctx.textAlign = 'left';
  }
  ctx.restore();
  save('samples.png');
}

// The round-up's panorama at its start, as the scene data lays it out (scene y 120 above the screen).
{
  const { ctx, save } = page(1136, 640);
  const horizon = await loadImage(readFileSync(join(ASSETS, WESTERN_ASSETS, 'img/game/cow_chase_horizon.jpg')));
  // Drawn at double size, and since half of the doubled size is the picture's own size,
  // subtracting that centres it on (568, 310).
  ctx.drawImage(horizon, 568 - horizon.width, 310 - horizon.height, horizon.width * 2, horizon.height * 2);
  // Scene y becomes screen y by taking off 120, so the town hall at 430 stands at 310. A negative
  // scale asks for a mirrored frame of the same size.
  const at = (name: string, x: number, y: number, scale: number): void => draw(ctx, name, x, y - 120, Math.abs(scale), [0.5, 0.5], scale < 0);
  draw(ctx, 'sun.png', 900, 250 - 120, 0.7, [0.5, 0.5]);
  // The list is also the paint order, later entries covering earlier ones.
  for (const [name, x, y, scale] of [
    ['l_bldng_03.png', 410, 455, 1], ['r_bldng_04.png', 680, 445, 1], ['bldng_townhall.png', 635, 430, 1], ['cow_white.png', 525, 500, 0.2],
    ['l_bldng_02.png', 335, 410, 1], ['r_bldng_03.png', 775, 429, 1], ['cow_white.png', 300, 575, 0.3], ['l_bldng_01.png', -10, 460, 1],
    ['r_bldng_02.png', 1091, 471, 1], ['loader_tumbleweed.png', 600, 700, 1.2],
  ] as const) at(name, x, y, scale);
  draw(ctx, 'viewport.png', 568, 320, 2.4, [0.5, 0.5]);
  save('roundup.png');
}

// The title screen as its intro leaves it.
{
  const { ctx, save } = page(1136, 640);
  const picture = async (path: string): Promise<Image> => loadImage(readFileSync(join(ASSETS, WESTERN_ASSETS, path)));
  const sky = await picture('img/loader/sky_gradient.jpg');
  // Takes the lower half of the sky picture and stretches it over the screen.
  ctx.drawImage(sky, 0, sky.height / 2, sky.width, sky.height / 2, 0, 0, 1136, 646);
  for (const [name, x, y] of [['cloud_a.png', 150, 40], ['cloud_d.png', 700, 90], ['cloud_e.png', 1000, 30]] as const) draw(ctx, name, x, y, 1, [0.5, 0]);
  draw(ctx, 'sunburst_fg.png', 568, 192, 3, [0.5, 0.5]);
  const [, townH] = size('town_bg.png');
  // Centred half its height above 640, so its lower edge rests on the bottom of the screen.
  draw(ctx, 'town_bg.png', 700, 640 - townH / 2, 1, [0.5, 0.5]);
  const [ridgeW] = size('ridge_fg.png');
  // The half width cancels against the centre anchor, which leaves the ridge's left edge at x -8,
  // just off the screen.
  const ridge = { x: ridgeW / 2 + 100 - 108, y: 555 };
  const heroine = await picture('img/game/talvi_title.png');
  draw(ctx, 'ridge_fg.png', ridge.x, ridge.y, 1, [0.5, 0.5]);
  ctx.drawImage(heroine, ridge.x - 12 - heroine.width / 2, ridge.y - 180 - heroine.height / 2);
  const logo = await picture('img/localized/talvi_logo_en.png');
  ctx.drawImage(logo, 568 - logo.width / 2, 120 - logo.height / 2);
  draw(ctx, 'cactus_fg.png', 940, 470, 1, [0.5, 0.5]);
  const subtitle = await picture('img/localized/ostrel_logo_en.png');
  ctx.drawImage(subtitle, 568 - subtitle.width / 2, 360 - subtitle.height / 2);
  draw(ctx, 'bigbutton_up.png', 874.72, 490, 1, [0.5, 0.5]);
  draw(ctx, 'icon_play.png', 884.72, 465, 1, [0.5, 0.5]);
  const vignette = await picture('img/loader/vignette_halfsize.png');
  // Painted last and stretched to the full screen, so it shades everything beneath it.
  ctx.drawImage(vignette, 0, 0, 1136, 640);
  save('title.png');
}

console.log(`western review written to ${out}`);
