import { Signal } from 'signals';

/** Stands in for one of the two western sound managers: records what the game asks of it. */
export class FakeSoundManager {
  readonly registered: string[] = [];
  /** The ids registered while loads were deferred. */
  readonly deferred: string[] = [];
  deferLoads = false;
  readonly played: string[] = [];
  readonly stopped: string[] = [];
  isMuted = false;
  readonly onMuteToggle = new Signal<[boolean]>();

  addSound(_url: string, id: string): void {
    this.registered.push(id);
    if (this.deferLoads) this.deferred.push(id);
  }

  play(id: string): void {
    this.played.push(id);
  }

  stop(id: string): void {
    this.stopped.push(id);
  }

  readonly faded: string[] = [];

  fadeTo(id: string, volume: number): void {
    this.faded.push(id + ' → ' + volume);
  }

  mute(): void {
    this.isMuted = true;
    this.onMuteToggle.dispatch(true);
  }

  unmute(): void {
    this.isMuted = false;
    this.onMuteToggle.dispatch(false);
  }
}

/** The module `com/kestrin/sound/SoundManager` as the shell's tests see it. */
const loadedInTurn: (readonly FakeSoundManager[])[] = [];
export const fakeSoundModule = {
  SoundManager: {
    sfx: new FakeSoundManager(),
    music: new FakeSoundManager(),
    /** Every call of `loadInTurn`, by its managers. */
    loadedInTurn,
    loadInTurn(managers: readonly FakeSoundManager[]): Promise<void> {
      loadedInTurn.push(managers);
      return Promise.resolve();
    },
  },
};
