// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/** The audio player as far as the sound manager uses it, recording what it is asked. */
const player = vi.hoisted(() => {
  // Stands in for Howl and reports nothing by itself: a load stays in flight until a test calls
  // fire. Instances are kept in construction order, which is the index howl(i) uses.
  class FakeHowl {
    static made: FakeHowl[] = [];
    readonly options: Record<string, unknown> & { src: string[] };
    /**
     * Counts plays since the last stop rather than holding a flag, so two plays in a row give 2.
     */
    playing = 0;
    muted = false;
    looping: boolean;
    vol: number;
    unloaded = false;
    loads = 0;
    fades: [number, number, number][] = [];

    constructor(options: Record<string, unknown> & { src: string[]; loop: boolean; volume: number }) {
      this.options = options;
      this.looping = options.loop;
      this.vol = options.volume;
      FakeHowl.made.push(this);
    }

    load(): this {
      this.loads += 1;
      return this;
    }

    play(): number {
      this.playing += 1;
      return 1;
    }

    stop(): this {
      this.playing = 0;
      return this;
    }

    mute(state: boolean): this {
      this.muted = state;
      return this;
    }

    /**
     * Reads without an argument and writes with one. The test is against undefined, so that
     * passing false still switches looping off.
     */
    loop(state?: boolean): boolean | this {
      if (state === undefined) return this.looping;
      this.looping = state;
      return this;
    }

    volume(value?: number): number | this {
      if (value === undefined) return this.vol;
      this.vol = value;
      return this;
    }

    /**
     * Only records the request. Volume and play count stay as they were, which lets a test tell a
     * fade from a plain start.
     */
    fade(from: number, to: number, duration: number): this {
      this.fades.push([from, to, duration]);
      return this;
    }

    unload(): void {
      this.unloaded = true;
    }

    /**
     * Calls the handler passed in the constructor options, synchronously, so whatever the manager
     * does in response has happened by the next line of the test.
     */
    fire(event: 'onload' | 'onloaderror' | 'onend', ...args: unknown[]): void {
      (this.options[event] as (...a: unknown[]) => void)(...args);
    }
  }
  // The arrow function may name Howler inside its own initialiser because it runs only after the
  // constant is set.
  const Howler = { muted: false, usingWebAudio: true, mute: (state: boolean) => (Howler.muted = state) };
  return { FakeHowl, Howler };
});

// vi.mock is hoisted to the top of the module, so its factory can rely on player only because that
// was created through vi.hoisted.
vi.mock('howler', () => ({ Howl: player.FakeHowl, Howler: player.Howler }));

/**
 * These modules are loaded with the mock in place, so an import of howler inside them resolves to
 * the fake player.
 */
const { SoundManager } = await import('../../../../dungeon/ulk/SoundManager');
const { SoundGroup } = await import('../../../../dungeon/ulk/SoundGroup');
const { Utils } = await import('../../../../dungeon/ulk/Utils');
const { AssetManager } = await import('../../../../dungeon/ulk/AssetManager');
const { ScriptedAssetSource } = await import('./support/ScriptedAssetSource');

type FakeHowl = InstanceType<typeof player.FakeHowl>;
/**
 * WAV stands before OGG here while the registration test expects OGG first, so merely keeping the
 * given order would fail it.
 */
const FORMATS = ['mp3', 'wav', 'ogg'];

/** Local storage stand-in that can be made to throw like a disabled or full one. */
class MemoryStorage {
  readonly data = new Map<string, string>();
  throws = false;

  getItem(key: string): string | null {
    if (this.throws) throw new DOMException('denied', 'SecurityError');
    // A Map gives undefined for a missing key, whereas local storage gives null.
    return this.data.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    if (this.throws) throw new DOMException('full', 'QuotaExceededError');
    this.data.set(key, value);
  }
}

let storage: MemoryStorage;

// The idle scheduler runs its callback at once, so loading is synchronous unless a test installs
// its own. Emptying the list of made sounds lets howl(0) mean the first sound of the current test.
beforeEach(() => {
  storage = new MemoryStorage();
  SoundManager.setStorage(storage);
  SoundManager.setIdleScheduler((callback) => callback());
  player.FakeHowl.made = [];
});

// The manager, the fake player and the unseeded source outlive a single test, so overrides are
// undone here even when a test fails.
afterEach(() => {
  player.Howler.usingWebAudio = true;
  SoundManager.setIdleScheduler();
  SoundManager.setStorage();
  Utils.setUnseededSource();
  vi.restoreAllMocks();
});

/** The manager as a fresh start finds it: the stored setting read, nothing registered. */
function started(): InstanceType<typeof SoundManager> {
  const sounds = SoundManager.getInstance();
  // The instance is shared by all tests, so sounds and signals from an earlier one must not leak
  // in. Since this reads the stored mute setting, a test that needs a stored value has to write it
  // beforehand.
  sounds.reset();
  return sounds;
}

function howl(index = 0): FakeHowl {
  return player.FakeHowl.made[index] as FakeHowl;
}

describe('SoundManager: single instance', () => {
  it('refuses a direct construction', () => {
    expect(() => new SoundManager()).toThrow("SoundManager is a Singleton, use 'getInstance()'.");
    expect(SoundManager.getInstance()).toBe(SoundManager.getInstance());
  });
});

describe('SoundManager: registration', () => {
  it('makes the id from the path and the sources MP3, OGG, WAV in that order', () => {
    const sounds = started();
    sounds.addSounds(['assets/audio/sfx_ui_click'], FORMATS, 'assets/audio/');
    expect(sounds.listAllSounds()).toBe('Sound:sfx_ui_click\n');
    expect(howl().options).toMatchObject({
      src: ['assets/audio/sfx_ui_click.mp3', 'assets/audio/sfx_ui_click.ogg', 'assets/audio/sfx_ui_click.wav'],
      autoplay: false,
      loop: false,
      volume: 0.5,
    });
  });

  it('registers the same path four times as one id that needs four loads', () => {
    const sounds = started();
    const loaded = vi.fn();
    sounds.signalLoaded.add(loaded);
    // The four copies share one id but make four separate players, so the count by id is 1 while
    // the SFX list holds 4.
    sounds.addSounds(Array(4).fill('assets/audio/sfx_zembgem'), FORMATS);
    expect(sounds.getSoundCount()).toBe(1);
    expect(sounds.getSoundsSFX()).toHaveLength(4);
    expect(sounds.getSoundsMusic()).toHaveLength(0);
    // Three of the four players have loaded, which must not yet count as the sound being loaded.
    for (let i = 0; i < 3; i += 1) howl(i).fire('onload');
    expect(loaded).not.toHaveBeenCalled();
    howl(3).fire('onload');
    expect(loaded).toHaveBeenCalledTimes(1);
  });
});

describe('SoundManager: loading the files', () => {
  /** Which registered sounds have been asked to load, by id. */
  const asked = (): string[] => player.FakeHowl.made.filter((h) => h.loads > 0).map((h) => String((h as unknown as { id: string }).id));
  const FIVE = ['a/s0', 'a/s1', 'a/s2', 'a/s3', 'a/s4'];

  it('loads in registration order two at a time; a load or a failure frees a slot, a repeated report does not', () => {
    const sounds = started();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    sounds.addSounds(FIVE, FORMATS);
    expect(asked()).toEqual(['s0', 's1']);
    howl(1).fire('onloaderror', 1, 'Failed loading audio file');
    expect(asked()).toEqual(['s0', 's1', 's2']);
    // s1 already gave its slot back when it first failed. If this repeat or the second onload of
    // s0 freed another, s4 would start too.
    howl(1).fire('onloaderror', 1, 'Failed loading audio file');
    howl(0).fire('onload');
    howl(0).fire('onload');
    expect(asked()).toEqual(['s0', 's1', 's2', 's3']);
    expect(sounds.getWaitingCount()).toBe(1);
    expect(player.FakeHowl.made.map((h) => h.loads)).toEqual([1, 1, 1, 1, 0]);
  });

  it('while held nothing loads but a sound played, which starts when it arrives; the rest follow the release in order', () => {
    const sounds = started();
    sounds.holdLoading();
    // Holds are counted: after two of them the first release starts nothing and only the second
    // lets the waiting files go.
    sounds.holdLoading();
    sounds.addSounds(FIVE, FORMATS);
    expect(asked()).toEqual([]);
    // Playing gets past the hold and requests the file at once. The play is passed on before any
    // onload, as howler itself queues a play until the sound has loaded.
    sounds.playSound('s3', 0.3, true);
    expect(asked()).toEqual(['s3']);
    expect([howl(3).playing, howl(3).vol, howl(3).looping]).toEqual([1, 0.3, true]);
    sounds.playSound('s3');
    expect(howl(3).loads).toBe(1);
    sounds.releaseLoading();
    expect(asked()).toEqual(['s3']);
    sounds.releaseLoading();
    // The played sound holds one of the two slots.
    expect(asked()).toEqual(['s0', 's3']);
    howl(3).fire('onload');
    expect(asked()).toEqual(['s0', 's1', 's3']);
    // One release more than there were holds; it must not start s2 while s0 and s1 fill both
    // slots.
    sounds.releaseLoading();
    expect(asked()).toEqual(['s0', 's1', 's3']);
  });

  it('starts waiting files in idle time only, one idle call for any number of freed slots; a played sound does not wait', () => {
    const sounds = started();
    const idleCalls: (() => void)[] = [];
    // Collects the callbacks in place of running them, so the test decides when idle time comes
    // and can count the requests.
    SoundManager.setIdleScheduler((callback) => idleCalls.push(callback));
    sounds.addSounds(FIVE, FORMATS);
    sounds.playSound('s4');
    expect([asked(), idleCalls.length]).toEqual([['s4'], 1]);
    idleCalls.shift()?.();
    // s4 holds one of the two slots, so this idle call has room for s0 alone. The list follows
    // registration order, which is why s0 comes before s4 although it was requested later.
    expect(asked()).toEqual(['s0', 's4']);
    howl(0).fire('onload');
    howl(4).fire('onload');
    // Two slots are free now, yet a single idle call is pending; running it starts both s1 and s2.
    expect([asked(), idleCalls.length]).toEqual([['s0', 's4'], 1]);
    idleCalls.shift()?.();
    expect(asked()).toEqual(['s0', 's1', 's2', 's4']);
  });

  it('without Web Audio every file is asked for at once: media elements may never report a load', () => {
    const sounds = started();
    player.Howler.usingWebAudio = false;
    sounds.addSounds(FIVE, FORMATS);
    // Five requests exceed the usual two slots, so the limit does not apply here.
    expect(asked()).toEqual(['s0', 's1', 's2', 's3', 's4']);
  });

  it('sounds handed to the asset manager wait for its load, a chained load included, then the completion delay', async () => {
    const sounds = started();
    const source = new ScriptedAssetSource().json('p/first.json', {}).json('p/main.json', {});
    const timers: (() => void)[] = [];
    AssetManager.setSource(source);
    AssetManager.setDelayTimer((callback) => timers.push(callback));
    const assets = AssetManager.getInstance();
    try {
      assets.addFiles(['p/first.json']);
      assets.addSounds([], FORMATS);
      // Starts a second load from within the completion of the first. It is a one-shot listener
      // because the second completion would otherwise queue the same files again.
      assets.signalCompleted.addOnce(() => {
        assets.addFiles(['p/main.json']);
        assets.addSounds(FIVE, FORMATS);
        assets.load();
      });
      assets.load();
      await source.arrive('p/first.json');
      // Runs the first completion delay, which fires the listener above. The five sounds are now
      // registered but held, as the chained load has begun.
      timers.shift()?.();
      expect(sounds.getWaitingCount()).toBe(5);
      await source.arrive('p/main.json');
      // The last file has arrived but its delay timer has not run, so the sounds are still held.
      expect(asked()).toEqual([]);
      timers.shift()?.();
      expect(asked()).toEqual(['s0', 's1']);
    } finally {
      // The asset manager is shared as well, so its listeners, source and timer are put back even
      // when an assertion fails.
      assets.signalCompleted.removeAll();
      assets.reset();
      AssetManager.setSource();
      AssetManager.setDelayTimer();
    }
  });
});

describe('SoundManager: playing', () => {
  it('keeps a volume and loop setting for later plays by id alone', () => {
    const sounds = started();
    sounds.addSounds(['assets/audio/music_main_theme'], FORMATS);
    sounds.playSound('music_main_theme', 0.3, true);
    sounds.playSound('music_main_theme');
    // The second call passed neither volume nor loop, so 0.3 and true can only come from the
    // first. Both plays were counted, hence 2.
    expect([howl().playing, howl().loop(), howl().volume()]).toEqual([2, true, 0.3]);
    expect(sounds.getSounds().get('music_main_theme')?.isPlaying).toBe(true);
    sounds.stopSound('music_main_theme');
    expect(howl().playing).toBe(0);
    expect(sounds.getSounds().get('music_main_theme')?.isPlaying).toBe(false);
  });

  it('fades in place of a plain start', () => {
    const sounds = started();
    sounds.addSounds(['a/fade_me'], FORMATS);
    sounds.playSound('fade_me', undefined, undefined, { from: 0, to: 1, duration: 500 });
    expect(howl().fades).toEqual([[0, 1, 500]]);
    // Zero shows that play was not called beside the fade.
    expect(howl().playing).toBe(0);
  });

  it('warns once per missing id and never throws into the game', () => {
    const sounds = started();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(sounds.playSound('sfx_nope')).toBeNull();
    expect(sounds.playSound('sfx_nope')).toBeNull();
    expect(() => sounds.stopSound('sfx_nope')).not.toThrow();
    sounds.playSound('sfx_other');
    // One warning for sfx_nope, despite two plays and a stop, and one for sfx_other.
    expect(warn).toHaveBeenCalledTimes(2);
    expect(warn.mock.calls[0]?.[0]).toBe('[SoundManager.playSound] Sound does not exist: SoundID="sfx_nope".');
  });

  it('warns once per sound that fails to load, however often it is played', () => {
    const sounds = started();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const loaded = vi.fn();
    sounds.signalLoaded.add(loaded);
    sounds.addSounds(['a/sfx_one', 'a/sfx_two'], FORMATS);
    howl(0).fire('onloaderror', 1, 'Failed loading audio file');
    howl(0).fire('onloaderror', 1, 'Failed loading audio file');
    howl(1).fire('onloaderror', 1, 'Failed loading audio file');
    // Playing a sound that has already failed must neither throw nor add a third warning.
    expect(() => sounds.playSound('sfx_one')).not.toThrow();
    expect(warn).toHaveBeenCalledTimes(2);
    expect(warn.mock.calls.map((c) => [c[0], c[1]])).toEqual([
      ['[SoundManager._onSoundLoadError] Sound load Error - check the net in debug tools.', 'sfx_one'],
      ['[SoundManager._onSoundLoadError] Sound load Error - check the net in debug tools.', 'sfx_two'],
    ]);
    expect(loaded).not.toHaveBeenCalled();
  });

  it('picks variants from the unseeded source; a single id always plays; no-repeat alternates', () => {
    const sounds = started();
    sounds.addSounds(['a/v0', 'a/v1'], FORMATS);
    // An empty list is treated as a caller's mistake and throws, unlike an unknown id, which gives
    // null.
    expect(() => sounds.playRandomSound([])).toThrow('[SoundManager] Sound array is empty!');
    Utils.setUnseededSource(() => 0.99);
    expect(sounds.playRandomSound(['v0'])?.id).toBe('v0');
    // With one plain draw per pick, the three leading values of 0.1 would choose v0 each time. The
    // expected v0, v1, v0 therefore depends on the no-repeat argument, the last one passed below.
    const draws = [0.1, 0.1, 0.1, 0.9, 0.9, 0.2];
    Utils.setUnseededSource(() => draws.shift() ?? 0);
    const picks = [0, 1, 2].map(() => sounds.playRandomSound(['v0', 'v1'], undefined, undefined, true)?.id);
    expect(picks).toEqual(['v0', 'v1', 'v0']);
  });
});

describe('SoundManager: mute', () => {
  it.each([
    [null, false],
    ['true', true],
    ['false', false],
  ])('with "mute" stored as %s the start is muted: %s', (stored, muted) => {
    // Null stands for a setting that was never stored, so the key is left out. The stored values
    // are text, and 'false' is a truthy string, so the manager has to look at its content.
    if (stored !== null) storage.data.set('mute', stored);
    const sounds = started();
    expect([sounds.isMute, sounds.isMuteSFX, sounds.isMuteMusic, sounds.isMuteVO]).toEqual([muted, muted, muted, muted]);
    expect(player.Howler.muted).toBe(muted);
  });

  it('toggles twice back to the start, signalling and storing each time', () => {
    const sounds = started();
    sounds.addSounds(['a/s'], FORMATS);
    const states: boolean[] = [];
    sounds.signalMute.add((state) => states.push(state));
    sounds.toggleMute();
    // One toggle has to reach three places: the stored text, the single sound and the global
    // output.
    expect([storage.data.get('mute'), howl().muted, player.Howler.muted]).toEqual(['true', true, true]);
    sounds.toggleMute();
    expect(states).toEqual([true, false]);
    expect([storage.data.get('mute'), howl().muted, player.Howler.muted]).toEqual(['false', false, false]);
  });

  it('keeps the setting in memory when storage throws', () => {
    // Set before the manager starts, so that both reading the setting and later writing it fail.
    storage.throws = true;
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const sounds = started();
    expect(sounds.isMute).toBe(false);
    expect(() => sounds.toggleMute(true)).not.toThrow();
    expect([sounds.isMute, player.Howler.muted]).toEqual([true, true]);
    // The reset cannot read the setting back from storage, so the muted state has to survive in
    // memory.
    sounds.reset();
    expect(sounds.isMute).toBe(true);
  });

  it('keeps running without any local storage', () => {
    SoundManager.setStorage(null);
    const sounds = started();
    sounds.toggleMute(true);
    expect(sounds.isMute).toBe(true);
  });

  it('unmuting a group clears the global flag without touching the output or storage', () => {
    const sounds = started();
    sounds.addSounds(['a/s'], FORMATS);
    sounds.toggleMute(true);
    const groups: [boolean, string][] = [];
    sounds.signalMuteGroup.add((state, group) => groups.push([state, group]));
    sounds.muteMusic(false);
    sounds.muteSFX(false);
    expect(sounds.isMute).toBe(false);
    // Only the sound itself is unmuted. The global output and the stored text still hold what
    // toggleMute(true) left, although isMute is already false.
    expect([player.Howler.muted, storage.data.get('mute'), howl().muted]).toEqual([true, 'true', false]);
    expect(groups).toEqual([[false, SoundGroup.MUSIC], [false, SoundGroup.SFX]]);
    // The reverse does not hold: muting one group leaves the global flag off.
    sounds.muteVO(true);
    expect(sounds.isMute).toBe(false);
  });
});

describe('SoundManager: page visibility', () => {
  function setHidden(hidden: boolean): void {
    // The property must be configurable, or the second call in the same test could not redefine
    // it. It is set before the event so that a handler reading document.hidden sees the new state.
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
    document.dispatchEvent(new Event('visibilitychange'));
  }

  it.each([
    ['page hide / show', () => window.dispatchEvent(new Event('pagehide')), () => window.dispatchEvent(new Event('pageshow'))],
    ['visibility change', () => setHidden(true), () => setHidden(false)],
  ])('%s silences the output and restores it only when the player has not muted', (_kind, hide, show) => {
    const sounds = started();
    hide();
    expect(player.Howler.muted).toBe(true);
    show();
    expect(player.Howler.muted).toBe(false);
    // From here the mute is the player's own choice, so coming back to the page must leave the
    // output silent.
    sounds.toggleMute(true);
    hide();
    show();
    expect(player.Howler.muted).toBe(true);
    // The manager and the fake output are shared, so the player's mute is taken back before the
    // next case runs.
    sounds.toggleMute(false);
  });
});
