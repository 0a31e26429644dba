// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import {
  MAIN_MANIFEST, PRELOADER_MANIFEST, SOUND_FOLDER, SOUND_FORMATS, SOUND_IDS, englishForm, manifestPaths, soundPaths,
} from '../../../../dungeon/brondel/Manifests';
import * as tools from '../../../../tools/manifest/files';
import { AssetManager } from '../../../../dungeon/ulk/AssetManager';

/**
 * Swaps the language at the end of the English path and keeps the extension:
 * "text_mirevale_en.png" becomes "text_mirevale_fr.png". A path without "_en", such as
 * "logo_splash.png", comes through unchanged.
 */
const french = (path: string): string => englishForm(path).replace(/_en(\.[a-z]+)?$/, '_fr$1');

describe('start-up manifests', () => {
  it('name the files the asset generators write, in the same order', () => {
    // Only localized images and the strings table carry a language. French is used because a path
    // fixed to "_en" would go unnoticed in an English comparison.
    const generated = (entries: readonly tools.ManifestEntry[]): string[] =>
      entries.map((e) => (e.kind === 'localizedImage' || e.kind === 'strings' ? tools.localizedPath(e.path, 'fr') : e.path));
    expect(manifestPaths(PRELOADER_MANIFEST, french)).toEqual(generated(tools.PRELOADER_MANIFEST));
    expect(manifestPaths(MAIN_MANIFEST, french)).toEqual(generated(tools.MAIN_MANIFEST));
    expect(SOUND_IDS).toEqual(tools.SOUND_IDS);
    expect(SOUND_FOLDER).toBe(tools.AUDIO_FOLDER);
    // The formats may come in any order, unlike the sound ids above. They are copied first because
    // sort() changes its array in place.
    expect([...SOUND_FORMATS].sort()).toEqual([...tools.AUDIO_FORMATS].sort());
  });

  it('main load: 34 files with distinct bare names; 166 distinct sounds', () => {
    const paths = manifestPaths(MAIN_MANIFEST, englishForm);
    expect(paths).toHaveLength(34);
    // Two files with the same name in different folders would shrink the set. getFileName is
    // passed on unbound, so it must not depend on "this".
    expect(new Set(paths.map(AssetManager.getFileName)).size).toBe(34);
    expect(paths).toContain('assets/images/localized/text_mirevale_en.png');
    expect(paths).toContain('assets/images/localized/logo_splash.png');
    expect(new Set(SOUND_IDS).size).toBe(166);
    // Sound paths carry no extension; the formats are kept in a list of their own.
    expect(soundPaths()[0]).toBe('assets/audio/music_main_theme');
  });

  it('first load: the strings table goes through the language form and stays JSON', () => {
    expect(manifestPaths(PRELOADER_MANIFEST, englishForm)).toEqual([
      'assets/images/preloader_0.json', 'assets/images/ui_preloader_bg.png', 'assets/strings/strings_en.json',
    ]);
  });
});
