/*
 * Runs the real asset generator once, then inspects what it left on disk under the project root.
 * The tests only read, so they can run in any order after that first step, but none of them means
 * much without it. Expectations come from two places: the manifests the tools export, and literal
 * counts, names and glyph rectangles written out here. A deliberate change to the assets therefore
 * usually needs the literals changed as well.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { ROOT } from '../../../../tools/lib/output';
import { expectedFiles, MAIN_MANIFEST, PRELOADER_FRAMES, PRELOADER_MANIFEST, SOUND_IDS } from '../../../../tools/manifest/files';
import { NUMBERS_GLYPHS } from '../../../../tools/bitmapFont/numbersFont';
import type { SheetDescription } from '../../../../tools/atlas/AtlasPacker';

// The game loads these files by name: every one must exist once the generators have run, with
// the frames and glyph rectangles the game's code asks for.
describe('npm run assets', () => {
  beforeAll(() => {
    // Starts tsx with the same Node binary that runs the tests, in the project root, so the
    // generator writes to the project's own asset folders. The call blocks until it ends and
    // throws on a non-zero exit code, which fails the whole group instead of letting the tests
    // read older output.
    execFileSync(process.execPath, [join(ROOT, 'node_modules/tsx/dist/cli.mjs'), join(ROOT, 'tools/generate.ts')], { cwd: ROOT, stdio: 'pipe' });
  });

  it('writes every file of both loads, the tile sets and every sound in every format', () => {
    // Collects the absent paths, so that a failure names them.
    const missing = expectedFiles().filter((file) => !existsSync(join(ROOT, file)));
    expect(missing).toEqual([]);
  });

  it('lists the loads the game makes: 3 files first, 34 in the main load, 166 sounds', () => {
    expect(PRELOADER_MANIFEST).toHaveLength(3);
    expect(MAIN_MANIFEST).toHaveLength(34);
    // Counted through a Set, so a repeated id adds nothing and 166 distinct ids are needed.
    expect(new Set(SOUND_IDS).size).toBe(166);
  });

  it('gives the loading screen its band and its three running frames', () => {
    const sheet = JSON.parse(readFileSync(join(ROOT, 'assets/images/preloader_0.json'), 'utf8')) as SheetDescription;
    // Both sides are sorted because packing order does not matter; a missing frame fails and so
    // does an extra one.
    expect(Object.keys(sheet.frames).sort()).toEqual([...PRELOADER_FRAMES].sort());
    expect(sheet.meta.image).toBe('preloader_0.png');
    const [w, h] = [sheet.meta.size.w, sheet.meta.size.h];
    for (const frame of Object.values(sheet.frames)) {
      expect(frame.frame.x + frame.frame.w).toBeLessThanOrEqual(w);
      expect(frame.frame.y + frame.frame.h).toBeLessThanOrEqual(h);
    }
  });

  it.each(['bosses_1', 'comboset_0', 'comboset_1', 'preloader_0', 'tileset_dungeon_0', 'tileset_cave_0', 'tileset_forest_0', 'tileset_store_0'])(
    '%s stays within 2048 pixels a side and its frames keep inside the sheet',
    (name) => {
      const sheet = JSON.parse(readFileSync(join(ROOT, `assets/images/${name}.json`), 'utf8')) as SheetDescription;
      expect(sheet.meta.size.w).toBeLessThanOrEqual(2048);
      expect(sheet.meta.size.h).toBeLessThanOrEqual(2048);
      const png = readFileSync(join(ROOT, `assets/images/${sheet.meta.image}`));
      // The PNG header's width and height must match the description.
      expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([sheet.meta.size.w, sheet.meta.size.h]);
      for (const f of Object.values(sheet.frames)) {
        expect(f.frame.x + f.frame.w).toBeLessThanOrEqual(sheet.meta.size.w);
        expect(f.frame.y + f.frame.h).toBeLessThanOrEqual(sheet.meta.size.h);
        // The trimmed part has to lie within the untrimmed width: one 4 wide at offset 2 needs a
        // source at least 6 wide.
        expect(f.spriteSourceSize.x + f.spriteSourceSize.w).toBeLessThanOrEqual(f.sourceSize.w);
      }
    },
  );

  it('gives the title screen every frame it plays', () => {
    const frames = new Set<string>();
    // Names from the three sheets go into one set, so a frame may move from one of these sheets to
    // another without failing the test.
    for (const name of ['bosses_1', 'comboset_0', 'comboset_1']) {
      const sheet = JSON.parse(readFileSync(join(ROOT, `assets/images/${name}.json`), 'utf8')) as SheetDescription;
      for (const key of Object.keys(sheet.frames)) frames.add(key);
    }
    const wanted = [
      ...range('character_pondrel_idle2_', 4), ...range('character_murtak_idle2_', 8), ...range('character_orsolo_idle_', 4),
      ...range('character_vimbo_idle2_', 6), ...range('character_ambrel_idle_', 26), ...range('character_elf_idle_', 18),
      ...range('snowflake_', 4), 'ui_splash_title.png', 'btn_play.png', 'btn_play_over.png', 'btn_play_arabic.png',
      'btn_play_arabic_over.png', 'btn_achievements.png', 'btn_achievements_over.png', 'btn_mute.png', 'btn_mute_over.png',
      'btn_sound.png', 'btn_sound_over.png', 'object_particle_achievement_00.png', 'object_particle_stargreen_00.png',
    ];
    expect(wanted.filter((f) => !frames.has(f))).toEqual([]);
  });

  it('writes the damage-number font with the glyph rectangles the bitmap text lays out by', () => {
    const doc = JSON.parse(readFileSync(join(ROOT, 'assets/fonts/press_start_2p_16px_nums.json'), 'utf8'));
    const font = doc.font;
    // The numbers in this description are strings, '16' and not 16, and toMatchObject and toEqual
    // do not convert between the two.
    expect(font.info).toMatchObject({ face: 'Press Start 2P', size: '16', spacing: '2,2', padding: '0,0,0,0', chasrset: '' });
    expect(font.common).toMatchObject({ lineHeight: '16', base: '16', scaleW: '128', scaleH: '64', pages: '1', packed: '0' });
    expect(font.pages.page).toEqual({ id: '0', file: 'press_start_2p_16px_nums.png' });
    expect(font.chars.count).toBe('13');
    // Turns each glyph record into a row in a fixed column order, so the table below reads like a
    // font file. The id is the character code: 48 is '0' and 43 is '+'.
    const rows = font.chars.char.map((c: Record<string, string>) => [c.id, c.letter, c.x, c.y, c.width, c.height, c.xoffset, c.yoffset, c.xadvance, c.page, c.chnl]);
    // Glyphs are laid out with 2 pixels between them: one 16 wide at x 2 puts the next at x 20.
    // The seventh starts at 110 and ends at 126, inside the 128-pixel page, and the rest go to a
    // second row at y 20. Rows are compared in order, by rising character code.
    expect(rows).toEqual([
      ['32', 'space', '86', '20', '0', '0', '0', '16', '16', '0', '0'],
      ['43', '+', '54', '20', '14', '12', '2', '0', '16', '0', '0'],
      ['45', '-', '70', '20', '14', '4', '2', '4', '16', '0', '0'],
      ['48', '0', '2', '2', '16', '16', '0', '-2', '16', '0', '0'],
      ['49', '1', '38', '20', '14', '16', '2', '-2', '16', '0', '0'],
      ['50', '2', '20', '2', '16', '16', '0', '-2', '16', '0', '0'],
      ['51', '3', '38', '2', '16', '16', '0', '-2', '16', '0', '0'],
      ['52', '4', '56', '2', '16', '16', '0', '-2', '16', '0', '0'],
      ['53', '5', '74', '2', '16', '16', '0', '-2', '16', '0', '0'],
      ['54', '6', '92', '2', '16', '16', '0', '-2', '16', '0', '0'],
      ['55', '7', '110', '2', '16', '16', '0', '-2', '16', '0', '0'],
      ['56', '8', '2', '20', '16', '16', '0', '-2', '16', '0', '0'],
      ['57', '9', '20', '20', '16', '16', '0', '-2', '16', '0', '0'],
    ]);
    expect(NUMBERS_GLYPHS).toHaveLength(13);
    const png = readFileSync(join(ROOT, 'assets/fonts/press_start_2p_16px_nums.png'));
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([128, 64]);
  });

  it('writes the particle descriptions with the keys the particle system reads', () => {
    for (const entry of MAIN_MANIFEST.filter((e) => e.path.startsWith('assets/particles/'))) {
      const doc = JSON.parse(readFileSync(join(ROOT, entry.path), 'utf8'));
      // The name inside the file must equal its base name: the first replace drops the folders,
      // the second the .json ending.
      expect(doc.configName).toBe(entry.path.replace(/^.*\//, '').replace(/\.json$/, ''));
      for (const key of ['maxParticles', 'particleLifespan', 'speed', 'angle', 'emitterType', 'startColorAlpha', 'finishColorAlpha', 'minRadius']) {
        // The type is checked because a number written as a string would pass a mere presence
        // check. The second argument puts file and key into the failure message.
        expect(typeof doc[key], `${entry.path} ${key}`).toBe('number');
      }
    }
    const stargreen = JSON.parse(readFileSync(join(ROOT, 'assets/particles/object_particle_stargreen_00.json'), 'utf8'));
    expect(stargreen.emitterType).toBe(1);
  });
});

/**
 * Counts from zero: range('snowflake_', 4) gives snowflake_000.png to snowflake_003.png. As a
 * function declaration it is hoisted, so the tests above can use it.
 */
function range(prefix: string, count: number): string[] {
  return Array.from({ length: count }, (_, i) => `${prefix}${String(i).padStart(3, '0')}.png`);
}
