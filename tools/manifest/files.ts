/**
 * The files the dungeon game loads, as the loader names them: the loading screen's first load,
 * the main load, the per-level tile sets and the sounds, taken from the game's own load lists.
 * Generators write against this table and the asset check reads it, so a renamed file fails the
 * check instead of failing a player.
 */

import {
  MAIN_MANIFEST as GAME_MAIN_MANIFEST,
  PRELOADER_ELF_FRAMES,
  PRELOADER_FILL_FRAME,
  PRELOADER_MANIFEST as GAME_PRELOADER_MANIFEST,
  SOUND_FOLDER,
  SOUND_IDS,
  type ManifestFile,
  type SoundId,
} from '../../dungeon/brondel/Manifests';

/** Languages the package ships localised files for. */
export const LANGUAGES = ['en', 'es', 'fr', 'it'] as const;
export type Language = (typeof LANGUAGES)[number];

/** What the loader does with a path. */
export type ManifestKind = 'atlas' | 'image' | 'localizedImage' | 'json' | 'font' | 'strings';

/** One entry of a manifest, as the game writes it (localised paths before the host renames them). */
export interface ManifestEntry {
  readonly path: string;
  readonly kind: ManifestKind;
}

/** The game's own load lists are the one source of truth; the tools only add what each file is. */
function kindOf(file: ManifestFile): ManifestKind {
  const hasExtension = file.path.includes('.', file.path.lastIndexOf('/'));
  if (file.localized) return hasExtension ? 'localizedImage' : 'strings';
  if (file.path.startsWith('assets/fonts/')) return 'font';
  if (file.path.endsWith('.json')) return file.path.startsWith('assets/images/') ? 'atlas' : 'json';
  return 'image';
}

function toEntry(file: ManifestFile): ManifestEntry {
  const kind = kindOf(file);
  return { path: kind === 'strings' ? `${file.path}.json` : file.path, kind };
}

/** The first load: what the loading screen itself shows, and the texts. */
export const PRELOADER_MANIFEST: readonly ManifestEntry[] = GAME_PRELOADER_MANIFEST.map(toEntry);

/** Frames the loading screen takes from its atlas. */
export const PRELOADER_FRAMES: readonly string[] = [PRELOADER_FILL_FRAME, ...PRELOADER_ELF_FRAMES].map((name) => `${name}.png`);

/** The main load, in the order the game adds it. */
export const MAIN_MANIFEST: readonly ManifestEntry[] = GAME_MAIN_MANIFEST.map(toEntry);

/** The tile-set atlases, one per theme, loaded before a level is built. */
export const TILESET_ATLASES = ['tileset_dungeon_0', 'tileset_cave_0', 'tileset_forest_0', 'tileset_store_0'] as const;

/** Where the sounds live and the formats each is written in (the player tries them in this order). */
export const AUDIO_FOLDER = SOUND_FOLDER;
export const AUDIO_FORMATS = ['mp3', 'ogg', 'wav'] as const;

/** Every sound id the game registers, in the order it registers them. */
export { SOUND_IDS, type SoundId };

/** A localised path in one language, as the host's `localizeName` gives it ("a/b.png" → "a/b_fr.png"). */
export function localizedPath(path: string, language: Language): string {
  const slash = path.lastIndexOf('/');
  const dot = path.lastIndexOf('.');
  return dot > slash + 1 ? `${path.slice(0, dot)}_${language}${path.slice(dot)}` : `${path}_${language}`;
}

/** Path of the image beside an atlas or font description. */
export function pagePath(descriptionPath: string): string {
  return descriptionPath.replace(/\.json$/, '.png');
}

/**
 * Every file on disk that the two loads, the sounds and the tile sets need, as package paths
 * ("assets/..."). The strings tables are included: their generator lives elsewhere, but the
 * game cannot start without them.
 */
export function expectedFiles(): string[] {
  const files: string[] = [];
  for (const entry of [...PRELOADER_MANIFEST, ...MAIN_MANIFEST]) {
    switch (entry.kind) {
      case 'atlas':
      case 'font':
        files.push(entry.path, pagePath(entry.path));
        break;
      case 'localizedImage':
      case 'strings':
        for (const language of LANGUAGES) files.push(localizedPath(entry.path, language));
        break;
      default:
        files.push(entry.path);
    }
  }
  for (const name of TILESET_ATLASES) files.push(`assets/images/${name}.json`, `assets/images/${name}.png`);
  for (const id of SOUND_IDS) for (const format of AUDIO_FORMATS) files.push(`${AUDIO_FOLDER}${id}.${format}`);
  return files;
}
