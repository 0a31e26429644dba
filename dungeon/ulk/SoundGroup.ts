/** The groups sounds are filed under and that `signalMuteGroup` is tagged with. */
export enum SoundGroup {
  SFX = 'sfx',
  MUSIC = 'music',
  VO = 'vo',
}
