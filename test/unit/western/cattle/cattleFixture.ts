import { Cache as TextureCache, Texture, TextureSource } from 'pixi.js';
import { Cache } from 'com/kestrin/loader/Cache';
import { Device } from 'com/kestrin/system/Device';
import { WESTERN_DATA_FILES } from '../../../../tools/western/westernDataGenerator';
import { WESTERN_FRAMES, WESTERN_IMAGES } from '../../../../tools/western/westernCatalogue';

const HORIZON = 'assets/img/game/cow_chase_horizon.jpg';

/** Blank textures of the catalogue's sizes for every frame and image, so the scene measures as it would. */
export function loadCattleArt(horizonWidth = 1024): void {
  const sized = (w: number, h: number, label?: string) => new Texture({ source: new TextureSource({ width: w, height: h }), label });
  for (const frame of WESTERN_FRAMES) if (!TextureCache.has(frame.name)) TextureCache.set(frame.name, sized(frame.w, frame.h, frame.name));
  for (const image of WESTERN_IMAGES) {
    const path = 'assets/' + image.path;
    if (path !== HORIZON && !TextureCache.has(path)) TextureCache.set(path, sized(image.w, image.h));
  }
  if (TextureCache.has(HORIZON)) TextureCache.remove(HORIZON);
  TextureCache.set(HORIZON, sized(horizonWidth, 320));
}

/** The shipped scene data, fresh for each game. */
export function loadCattleData(): void {
  Cache.addJson(structuredClone(WESTERN_DATA_FILES['datasCattle']), 'datasCattle');
}

/** A device description of a desktop browser, or of a phone (Chrome on Android) when asked. */
export function device(phone = false): Device {
  const made = new Device();
  Object.assign(made, { desktop: !phone, isMobile: phone, iPad: false, iOS: false, chrome: true, android: phone, blendModeFriendly: true });
  return made;
}
