/*
 * Checks sound registration, volume, fading, muting and music cross-fades without real audio or
 * real time. Managers create their sounds through a fake backend that records each call, and the
 * tests read the results back from those fakes. Fades and delayed starts run on a tween clock that
 * moves only when a test advances it, so volumes can be examined at exact moments. Backend and
 * clock are made anew for each test, while the mute flag on the SoundManager class is shared and
 * has to be reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { connectPageAudio, SoundManager } from 'com/kestrin/sound/SoundManager';
import { MusicCrossFader, MusicManager } from 'com/kestrin/sound/MusicManager';
import { PageVisibility } from 'com/kestrin/system/VisibilityChecker';
import { FakeAudioBackend, type FakeSound } from './support/FakeAudio';
import { ManualTweenClock } from './support/ManualTweenClock';

let clock: ManualTweenClock;
let backend: FakeAudioBackend;

beforeEach(() => {
  // Building the clock takes the tween engine off its own ticker. From here on no fade moves
  // unless advance is called.
  clock = new ManualTweenClock();
  backend = new FakeAudioBackend();
  // This flag sits on the class, so a mute left over from one test would otherwise reach the
  // managers of the next.
  SoundManager.playerMuted = false;
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  // Clears tweens that are still pending and gives the engine its ticker back, so an unfinished
  // fade cannot run into a later test.
  clock.dispose();
  vi.restoreAllMocks();
});

/**
 * Maps each id to its registered volume and adds it as a looping sound on the current test's
 * backend. Without ids the manager is empty, which is enough for the mute tests.
 */
function manager(ids: Record<string, number> = {}): SoundManager {
  const sounds = new SoundManager(backend);
  for (const [id, volume] of Object.entries(ids)) sounds.addSound('assets/sounds/' + id, id, { volume, loop: true });
  return sounds;
}

function fake(sounds: SoundManager, id: string): FakeSound {
  // The cast holds because the fake backend creates every sound as a FakeSound.
  return sounds.entry(id).sound as FakeSound;
}

describe('SoundManager', () => {
  it('is made twice when its module loads, and the music player stands on the music one', () => {
    expect(SoundManager.sfx).toBeInstanceOf(SoundManager);
    expect(SoundManager.music).not.toBe(SoundManager.sfx);
    expect(SoundManager.music.disabled).toBe(false);
    expect(MusicManager.music).toBe(SoundManager.music);
  });

  it('registers an MP3 and an OGG source with the options, once per id', () => {
    const sounds = new SoundManager(backend);
    sounds.addSound('assets/sounds/tick', 'tick');
    sounds.addSound('assets/sounds/other', 'tick', { volume: 0.2 });
    // The second call reuses the id and is ignored as a whole: there is still one sound, and its
    // volume is 1, not 0.2.
    expect(backend.sounds).toHaveLength(1);
    expect(backend.sounds[0]?.options).toEqual({
      src: ['assets/sounds/tick.mp3', 'assets/sounds/tick.ogg'], autoplay: false, loop: false, volume: 1, preload: true,
    });
  });

  it('with deferred loads, fetches nothing at registering and then every sound in turn, two at a time, across managers', async () => {
    const effects = new SoundManager(backend);
    const music = new SoundManager(backend);
    effects.deferLoads = music.deferLoads = true;
    effects.addSound('assets/snd/press', 'press');
    effects.addSound('assets/snd/tick', 'tick');
    effects.addSound('assets/snd/roll', 'roll');
    music.addSound('assets/snd/loop', 'loop', { loop: true });
    expect(backend.sounds.map((s) => s.options.preload)).toEqual([false, false, false, false]);
    let settled = false;
    void SoundManager.loadInTurn([effects, music]).then(() => (settled = true));
    // Lets pending promise callbacks run before the loads are counted. The first two sounds are
    // then loading and the other two wait.
    await Promise.resolve();
    expect(backend.sounds.map((s) => s.loads)).toEqual([1, 1, 0, 0]);
    // The second sound finishes before the first. Its free slot goes to the third at once, so the
    // queue does not wait for loads to end in the order they began.
    backend.sounds[1]!.finishLoad();
    // A zero timeout runs after all queued promise callbacks, however many links the chain has, so
    // the next load has started by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(backend.sounds.map((s) => s.loads)).toEqual([1, 1, 1, 0]);
    backend.sounds[0]!.finishLoad();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The fourth sound belongs to the music manager, which shows that the limit of two spans both
    // managers and is not counted for each.
    expect(backend.sounds.map((s) => s.loads)).toEqual([1, 1, 1, 1]);
    // finishLoad settles a promise only once load has been called, so the last two can be finished
    // only now.
    backend.sounds[2]!.finishLoad();
    backend.sounds[3]!.finishLoad();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(settled).toBe(true);
  });

  it.each([
    ['play', (s: SoundManager) => s.play('nope')],
    ['stop', (s: SoundManager) => s.stop('nope')],
    ['setVolume', (s: SoundManager) => s.setVolume('nope', 0.5)],
  ])('%s of an unregistered id throws with its name', (operation, call) => {
    expect(() => call(manager())).toThrow('Kestrin.SoundManager.' + operation + ': no sound registered as "nope"');
  });

  it('a disabled effects manager never throws and plays nothing', () => {
    const sfx = new SoundManager(backend);
    sfx.disabled = true;
    sfx.addSound('assets/sounds/tick', 'tick');
    expect(() => {
      sfx.play('tick');
      sfx.stop('tick');
      sfx.stopAll();
      sfx.setVolume('tick', 0.3);
      sfx.fadeTo('tick', 0, 0.4);
      sfx.playGroup('any');
      sfx.setPlaybackSpeed('tick', 2);
      expect(sfx.isPlaying('tick')).toBe(false);
    }).not.toThrow();
    // Even addSound made nothing in the backend, so a disabled manager has no sound for the later
    // calls to reach.
    expect(backend.sounds).toEqual([]);
  });

  it('plays at level × master factor', () => {
    const sounds = manager({ tick: 0.6 });
    sounds.setGlobalVolume(0.5);
    // 0.6 × 0.5 = 0.3. The factor stays in force for later changes, so a level of 0.4 plays at 0.2
    // below.
    expect(fake(sounds, 'tick').volume).toBeCloseTo(0.3);
    sounds.setVolume('tick', 0.4);
    expect(fake(sounds, 'tick').volume).toBeCloseTo(0.2);
  });

  it('fadeTo leaves the sound stopped at the volume it was registered with, not 1', () => {
    const sounds = manager({ galloping: 0.3 });
    const galloping = fake(sounds, 'galloping');
    sounds.play('galloping');
    sounds.fadeTo('galloping', 0, 0.5);
    clock.advance(0.25);
    expect(galloping.volume).toBeGreaterThan(0);
    expect(galloping.volume).toBeLessThan(0.3);
    // 0.25 + 0.3 = 0.55 s, just past the 0.5 s fade. The sound is stopped by then and its volume
    // is back at 0.3, so a later play is not silent.
    clock.advance(0.3);
    expect(galloping.sounding).toBe(false);
    expect(galloping.volume).toBeCloseTo(0.3);
    expect(sounds.entry('galloping').realVolume).toBeCloseTo(0.3);
  });

  it.each([
    ['stop', (s: SoundManager) => s.stop('galloping')],
    ['stopAll', (s: SoundManager) => s.stopAll()],
  ])('%s during a fadeTo still leaves the sound at its registered volume for the next play', (_name, stop) => {
    const sounds = manager({ galloping: 0.3 });
    const galloping = fake(sounds, 'galloping');
    sounds.play('galloping');
    sounds.fadeTo('galloping', 0, 0.5);
    clock.advance(0.25);
    stop(sounds);
    // Runs well past the planned end of the fade. A tween that survived the stop would have
    // changed the volume by now.
    clock.advance(1);
    sounds.play('galloping');
    expect(galloping.sounding).toBe(true);
    expect(galloping.volume).toBeCloseTo(0.3);
    expect(sounds.entry('galloping').realVolume).toBeCloseTo(0.3);
  });

  it('fadeTo without a volume warns and changes nothing; of an unknown id it does nothing', () => {
    const sounds = manager({ outro: 1 });
    sounds.fadeTo('outro');
    expect(console.warn).toHaveBeenCalledWith('fadeTo : No volume specified !!');
    expect(() => sounds.fadeTo('nope', 0)).not.toThrow();
    clock.advance(3);
    // The list holds only volumes set after creation, so an empty one proves that neither call
    // started a tween.
    expect(fake(sounds, 'outro').volumes).toEqual([]);
  });

  it('mute and unmute switch the player globally and tell their listeners', () => {
    const sounds = manager();
    const seen: boolean[] = [];
    sounds.onMuteToggle.add((muted) => seen.push(muted));
    sounds.mute();
    expect([sounds.isMuted, backend.globalMute]).toEqual([true, true]);
    sounds.unmute();
    expect([sounds.isMuted, backend.globalMute, seen]).toEqual([false, false, [true, false]]);
  });
});

describe('page audio', () => {
  function connect(): { music: SoundManager; visibility: PageVisibility; page: { onfocus: unknown } } {
    const music = manager();
    // The tests dispatch onHide and onShow on this object themselves instead of hiding a real
    // page.
    const visibility = new PageVisibility(undefined);
    const page: { onfocus: unknown } = { onfocus: null };
    connectPageAudio({ music, backend, visibility, page });
    return { music, visibility, page };
  }

  it('silences the page while hidden and brings sound back when shown', () => {
    const { visibility, music } = connect();
    const toggles: boolean[] = [];
    music.onMuteToggle.add((muted) => toggles.push(muted));
    visibility.onHide.dispatch();
    expect(backend.globalMute).toBe(true);
    visibility.onShow.dispatch();
    expect(backend.globalMute).toBe(false);
    // Hiding acts on the backend alone. The manager's own mute state is unchanged and its
    // listeners hear nothing, so a mute button would not flicker.
    expect([music.isMuted, toggles]).toEqual([false, []]);
  });

  it("showing the page again never undoes the player's own mute", () => {
    const { visibility, music } = connect();
    const sfx = manager();
    sfx.mute();
    music.mute();
    visibility.onHide.dispatch();
    visibility.onShow.dispatch();
    expect(backend.globalMute).toBe(true);
    // Both managers are unmuted before the second round, which shows that the earlier mute does
    // not stick once the player lifts it.
    music.unmute();
    sfx.unmute();
    visibility.onHide.dispatch();
    visibility.onShow.dispatch();
    expect(backend.globalMute).toBe(false);
  });

  it("a window focus re-applies the music manager's mute state", () => {
    const { music, page } = connect();
    music.mute();
    // Switches the backend behind the manager's back, so that backend and manager disagree until
    // the focus handler runs.
    backend.muteAll(false);
    (page.onfocus as () => void)();
    expect(backend.globalMute).toBe(true);
  });
});

describe('MusicManager', () => {
  function player(): { music: SoundManager; player: MusicCrossFader; a: FakeSound; b: FakeSound } {
    const music = manager({ a: 1, b: 1 });
    return { music, player: new MusicCrossFader(music), a: fake(music, 'a'), b: fake(music, 'b') };
  }

  it('fades the first loop in from 0 to a played 0.5 over 3.2 s', () => {
    const { player: p, a } = player();
    p.play('a');
    expect(a.plays).toBe(1);
    // The loop starts silent in the same call, before the clock moves, so its full volume is never
    // heard first.
    expect(a.volume).toBe(0);
    clock.advance(3.2);
    expect(a.volume).toBeCloseTo(0.5);
    expect(p.currentSound?.id).toBe('a');
  });

  it('asking for the loop that plays does nothing, also while it fades in', () => {
    const { player: p, a } = player();
    p.play('a');
    clock.advance(1);
    const halfway = a.volume;
    // A second fade-in would start the volume from 0 again. It must instead keep rising from where
    // it was, with a.plays still 1.
    p.play('a');
    clock.advance(0.1);
    expect(a.plays).toBe(1);
    expect(a.volume).toBeGreaterThan(halfway);
  });

  it('cross-fades: old falls from 0 s, new rises from 0.5 s, old stops at 3.5 s, new is full at 3.7 s', () => {
    const { player: p, a, b } = player();
    p.play('a');
    // Longer than the 3.2 s fade-in, so the first loop is at its full 0.5 before the swap begins.
    clock.advance(4);
    p.play('b');
    clock.advance(0.1);
    expect(a.volume).toBeLessThan(0.5);
    expect(a.volume).toBeGreaterThan(0.4); // no jump at the start of the fade
    expect(b.plays).toBe(0);
    // Now 0.55 s into the swap, just past the 0.5 s delay. The new loop becomes current when it
    // starts, not when it is asked for.
    clock.advance(0.45);
    expect(b.plays).toBe(1);
    expect(p.currentSound?.id).toBe('b');
    // The next checks fall at 3.45 s and 3.55 s, on either side of the old loop's stop at 3.5 s.
    clock.advance(2.9);
    expect(a.sounding).toBe(true);
    clock.advance(0.1);
    expect(a.sounding).toBe(false);
    // At 3.75 s the new loop has finished its rise, which ends at 0.5 + 3.2 = 3.7 s.
    clock.advance(0.2);
    expect(b.volume).toBeCloseTo(0.5);
    expect(b.sounding).toBe(true);
  });

  it('asking for B and then, within 0.5 s, for A that is still current still swaps to B', () => {
    const { player: p, a, b } = player();
    p.play('a');
    clock.advance(4);
    p.play('b');
    clock.advance(0.2);
    // At 0.2 s the first loop is still current, so this counts as asking for what already plays
    // and does not cancel the pending swap.
    p.play('a');
    clock.advance(4);
    expect(p.currentSound?.id).toBe('b');
    expect([a.sounding, b.sounding]).toEqual([false, true]);
  });

  it('turned down through the music manager, a loop fades out from where it is', () => {
    const { music, player: p, a } = player();
    p.play('a');
    clock.advance(4);
    music.setVolume('a', 0.3);
    p.fadeOut(music.entry('a'));
    // A single frame. Had the fade begun from the remembered 0.5, the volume would have jumped up
    // instead of dipping just below 0.3.
    clock.advance(1 / 60);
    expect(a.volume).toBeLessThan(0.3);
    expect(a.volume).toBeGreaterThan(0.28);
  });

  it('after all music is stopped, asking for the loop it takes as current plays nothing', () => {
    const { music, player: p, a } = player();
    p.play('a');
    clock.advance(4);
    // This goes past the player, which still takes the loop as current and so ignores the next
    // request. To play it again, stop through the player, as the next test does.
    music.stopAll();
    p.play('a');
    expect([a.plays, a.sounding]).toEqual([1, false]);
  });

  it('stopped through the player, even mid-swap, the loop that was current starts afresh when asked for', () => {
    const { player: p, a, b } = player();
    p.play('a');
    clock.advance(4);
    p.play('b');
    clock.advance(0.2);
    p.stopAll();
    clock.advance(1);
    // b.plays is 0 although 1.2 s have passed since the swap was asked for, so stopAll also
    // cancelled the delayed start.
    expect([a.sounding, b.sounding, b.plays]).toEqual([false, false, 0]);
    p.play('a');
    expect([a.plays, a.sounding]).toEqual([2, true]);
  });

  it('fading a loop back in that still sounds takes it over instead of starting it twice', () => {
    const { player: p, a } = player();
    p.play('a');
    clock.advance(4);
    p.play('b');
    clock.advance(1);
    // At 1 s the second loop is current while the first is still fading out. The stop due for the
    // first at 3.5 s must be dropped, or it would cut off the loop that has just been taken back.
    p.play('a');
    clock.advance(4);
    expect(a.plays).toBe(1);
    expect(a.sounding).toBe(true);
    expect(a.volume).toBeCloseTo(0.5);
  });

  it('needs a registered id, and warns on a fade without a volume', () => {
    const { music, player: p } = player();
    expect(() => p.play('nope')).toThrow('no sound registered as "nope"');
    p.fadeTo(music.entry('a'));
    expect(console.warn).toHaveBeenCalledWith('fadeTo : No volume specified !!');
  });
});
