import { SoundManager } from 'com/kestrin/sound/SoundManager';
import { FakeSound } from '../kestrin/support/FakeAudio';

/** The sounds the application registers for the games, by manager, with their volumes. */
const MUSIC: readonly [string, number][] = [['storeLoop', 0.5], ['smoothieLoop', 0.5], ['cattleLoop', 0.5], ['chaseLoop', 0.5]];
const EFFECTS: readonly [string, number][] = [['happyCustomer', 1], ['blender', 1], ['galloping', 0.3], ['tick', 1], ['transition', 1]];

/**
 * Registers the games' sounds on the two real sound managers, each on a silent recording sound, so
 * a game plays, fades and sets volumes as it would under the application. Returns the sounds by id.
 */
export function registerKitSounds(): Map<string, FakeSound> {
  const sounds = new Map<string, FakeSound>();
  for (const [manager, list, loop] of [[SoundManager.music, MUSIC, true], [SoundManager.sfx, EFFECTS, false]] as const) {
    for (const [id, volume] of list) {
      const existing = manager.sounds.get(id);
      if (existing && existing.sound instanceof FakeSound) {
        sounds.set(id, existing.sound);
        continue;
      }
      const sound = new FakeSound({ src: [id + '.mp3', id + '.ogg'], autoplay: false, loop, volume, preload: true });
      manager.sounds.set(id, { id, sound, registeredVolume: volume, realVolume: volume, speed: 1, fader: { value: volume } });
      sounds.set(id, sound);
    }
  }
  return sounds;
}
