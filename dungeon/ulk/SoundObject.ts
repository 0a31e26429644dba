/**
 * What the sound manager builds for one registered path before it creates the sound: the id and the
 * source address of each format. Every format name handed over becomes a field; only three are played.
 */
export class SoundObject {
  id = '';
  fullUrl = '';
  mp3 = '';
  ogg = '';
  wav = '';
  [format: string]: string;

  constructor(path: string, formats: readonly string[]) {
    this.id = path.slice(path.lastIndexOf('/') + 1);
    this.fullUrl = path;
    for (const format of formats) this[format] = path + '.' + format;
  }
}
