// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GAP_CAP } from 'com/wyn/games/chase/ChaseRace';
import { ALL_SPRINTS, ChaseRig, DECORS, FRAME, NO_SPRINTS, scriptDraws } from './chaseKit';

let rig: ChaseRig | null = null;
/**
 * Keeps the rig in the shared variable so that afterEach disposes of it. That variable holds one
 * rig, so a test that needs a second builds it with new and disposes of it itself.
 */
const make = (...args: ConstructorParameters<typeof ChaseRig>): ChaseRig => (rig = new ChaseRig(...args));

afterEach(() => {
  rig?.dispose();
  rig = null;
  vi.restoreAllMocks();
});

describe('an idle chase', () => {
  it('rests at the cap, is lost when the clock reaches 44.5 s, falls back for 84 updates and reports the escape 0.9 s into its fade', () => {
    const { chase, race, app, cow } = make();
    const lost = vi.fn();
    const won = vi.fn();
    chase.onLoose.add(lost);
    chase.onSuccess.add(won);
    rig!.startInPlace();
    for (let i = 0; i < 600; i++) {
      rig!.step();
      // In an update the gap may widen by 0.08 beyond the cap before it is put back, so the upper
      // bound allows that much plus rounding.
      expect(race.dist).toBeLessThanOrEqual(GAP_CAP + 0.08 + 1e-9);
      expect(race.dist).toBeGreaterThanOrEqual(GAP_CAP - 1e-9);
    }
    expect(race.percentage()).toBeCloseTo(0.2, 1);

    // Holds the clock as it stood after the last unfinished update. With that value below 44.5 and
    // the final one at or above it, the race must have ended on the very update that crossed the
    // limit.
    let before = race.timeElapsed;
    rig!.stepUntil(() => {
      if (race.isFinished) return true;
      before = race.timeElapsed;
      return false;
    });
    expect(before).toBeLessThan(44.5);
    expect(race.timeElapsed).toBeGreaterThanOrEqual(44.5);
    expect(race.isSuccess).toBe(false);

    const { moves, fadeStartsIn } = rig!.rideOut();
    expect(moves).toBe(84);
    expect(fadeStartsIn).toBe(85);
    expect(chase.adversary.x).toBeGreaterThan(1000); // the cow got away to the right
    // The one listener is the chase's own, waiting for the fade-in to report the result.
    expect(app.fade.onFadeIn.getNumListeners()).toBe(1);

    // 0.88 s and then 0.04 s bracket the report at 0.9 s without depending on the exact frame.
    rig!.wait(0.88);
    expect(lost).not.toHaveBeenCalled();
    rig!.wait(0.04);
    expect(lost).toHaveBeenCalledExactlyOnceWith(cow);
    expect(won).not.toHaveBeenCalled();
    // Lost, the hooves go on until the round-up stops the chase.
    expect(rig!.sounds.get('galloping')!.volumes).not.toContain(0);
  });
});

describe('taps', () => {
  it('one tap at rest closes 24 px over 24 updates, holds one, reopens 7.28 px over 13, then widens 1.04 px per update', () => {
    const { race } = make();
    rig!.startInPlace();
    rig!.tap();
    expect(race.term).toBe(2);
    const gaps: number[] = [];
    // Each update takes 0.08 off the term and then closes the gap by what is left. From 2 that
    // sums to 24 px over 24 updates. The 25th has a term of 0 and holds, and the next 13 run from
    // -0.08 to -1.04, which reopens 7.28 px. There the term stops falling.
    for (let i = 0; i < 39; i++) {
      rig!.step();
      gaps.push(race.dist);
    }
    expect(gaps[23]).toBeCloseTo(GAP_CAP - 24, 9);
    expect(gaps[24]).toBeCloseTo(gaps[23]!, 9);
    expect(gaps[37]! - gaps[24]!).toBeCloseTo(7.28, 9);
    expect(race.term).toBeCloseTo(-1.04, 9);
    expect(gaps[38]! - gaps[37]!).toBeCloseTo(1.04, 9);
    for (let i = 1; i < 24; i++) expect(gaps[i]).toBeLessThan(gaps[i - 1]!);
    // Widening on, it passes the cap and is put back there.
    rig!.stepUntil(() => race.dist === GAP_CAP && race.term === 0, 30);
  });

  it('do nothing, by pointer or Space, until the heroine is in place; then each raises the speed by 2 and makes the horse hop', () => {
    const { chase, race, keys } = make();
    // A plain start plays the heroine's real entry, where startInPlace would have her ready at
    // once.
    chase.start();
    for (let i = 0; i < 110; i++) {
      if (i % 10 === 0) {
        rig!.tap();
        keys.press(32);
      }
      rig!.step();
      // Without taps the term can drift below 0, so the check is that nothing raises it, not that
      // it stays at 0.
      expect(race.term).toBeLessThanOrEqual(0);
      expect(chase.sheriff.isJumping).toBe(false);
    }
    rig!.startInPlace();
    keys.press(65); // not Space
    expect(race.term).toBe(0);
    keys.press(32);
    expect(race.term).toBe(2);
    // The hop begins at its top: the horse is at -50 straight away and then comes down to 0.
    expect(chase.sheriff.horse.y).toBe(-50);
    rig!.tap();
    expect(race.term).toBe(4);
    expect(chase.sheriff.horse.y).toBe(-50); // a hop under way is not restarted
    rig!.wait(0.1);
    // Half of an even fall would be -25. Being still above that after 0.1 s shows the slow
    // beginning.
    expect(chase.sheriff.horse.y).toBeLessThan(-25); // slow from the top, quickest at the end
    expect(chase.sheriff.horse.y).toBeGreaterThan(-50);
    rig!.wait(0.11);
    expect(chase.sheriff.horse.y).toBe(0);
    expect(chase.sheriff.isJumping).toBe(false);
  });
});

describe('the Space key', () => {
  // Each row gives a way to leave the chase and whether resume brings the key back. Resume is
  // called in both cases, so the second row also shows that a stopped chase stays deaf to it.
  it.each([
    ['while the chase is paused behind an overlay', (r: ChaseRig) => r.chase.pause(), true],
    ['after the chase has been stopped', (r: ChaseRig) => r.chase.stop(), false],
  ])('changes nothing %s', (_when, leave, resumable) => {
    const { chase, race, keys } = make();
    rig!.startInPlace();
    leave(rig!);
    keys.press(32);
    expect(race.term).toBe(0);
    expect(chase.sheriff.isJumping).toBe(false);
    chase.resume();
    keys.press(32);
    expect(race.term).toBe(resumable ? 2 : 0);
  });

  it('held down counts once: the repeated key-downs of a held key are no taps', () => {
    const { race, keys } = make();
    rig!.startInPlace();
    keys.press(32);
    // The second argument marks the key-down as a repeat, as a browser does while a key is held.
    for (let i = 0; i < 30; i++) keys.press(32, true);
    expect(race.term).toBe(2);
    keys.press(32);
    expect(race.term).toBe(4);
  });

  it('belongs to the chase that added it: a stopped chase leaves the next one alone', () => {
    const first = make();
    first.startInPlace();
    first.chase.stop();
    // Built without make, so the hook keeps hold of the first rig and this one is disposed of at
    // the end of the test.
    const second = new ChaseRig();
    second.startInPlace();
    second.keys.press(32);
    expect(second.race.term).toBe(2);
    expect(first.race.term).toBe(0);
    second.dispose();
  });
});

describe('sprints', () => {
  /** Keeps the heroine close (progress about 0.6 and up) by tapping while the gap is over 150 px and closing slowly. */
  function chaseClosely(r: ChaseRig, seconds: number): { value: number; at: number }[] {
    const starts: { value: number; at: number }[] = [];
    const used = () => r.race.cowRuns.filter(Boolean).length;
    for (let i = 0; i < seconds * 60; i++) {
      // The term condition keeps the taps from piling up: another comes only when the last one's
      // push has dropped below 1, so the heroine stays near but does not catch the cow.
      if (r.race.dist > 150 && r.race.term < 1) r.tap();
      const before = used();
      r.step();
      // One sprint ends and the next begins within the same frame: count slots taken.
      if (used() > before) starts.push({ value: r.race.boostValue, at: i * FRAME });
      // A race that ended during the watch would make a short list of sprints look right, so it is
      // ruled out on every update.
      expect(r.race.isFinished).toBe(false);
    }
    return starts;
  }

  it('with no slot used at the start come back to back, 1.4, then 0.6, then 0.4, while the heroine is halfway', () => {
    const r = make(ALL_SPRINTS);
    r.startInPlace();
    const starts = chaseClosely(r, 7);
    expect(starts.map((s) => s.value)).toEqual([1.4, 0.6, 0.4]);
    // The sprints follow one another about 1.6 s apart; the closeness allows 0.05 s either way.
    expect(starts[1]!.at - starts[0]!.at).toBeCloseTo(1.6, 1);
    expect(starts[2]!.at - starts[1]!.at).toBeCloseTo(1.6, 1);
    expect(r.race.cowRuns).toEqual([true, true, true]);
    // After the last sprint the cow's dust follows progress again (reckoned one update back).
    expect(r.chase.adversary.scaleSmoke).toBeCloseTo(1.02 + 0.08 * r.race.percentage(), 3);
  });

  it('never come when all three slots were used at the start', () => {
    const r = make(NO_SPRINTS);
    r.startInPlace();
    expect(chaseClosely(r, 5)).toEqual([]);
  });

  it('take only the free slots, in order', () => {
    // With these draws the first slot is used up at the start, so 1.4 is left out and the other
    // two come in their usual order.
    const r = make([0.5, 0.9, 0.1, 0.1]);
    r.startInPlace();
    expect(chaseClosely(r, 5).map((s) => s.value)).toEqual([0.6, 0.4]);
  });
});

describe('the catch', () => {
  it('wins over a time-out in the same update, and that update moves nothing', () => {
    const { chase, race } = make();
    rig!.startInPlace();
    // Half a frame short of the limit, so the next update passes 44.5 s as well. With both riders
    // at x 0 the catch and the time-out fall together, and the result has to be the catch.
    race.timeElapsed = 44.5 - 0.5 * FRAME;
    chase.sheriff.x = 0;
    chase.adversary.x = 0;
    const decor = chase.layer0.children[0]!;
    const x = decor.x;
    const puffs = chase.sheriff.dust.puffs.length;
    rig!.step();
    expect(race.seconds).toBe(0);
    expect(race.isFinished).toBe(true);
    expect(race.isSuccess).toBe(true);
    // The scenery and the dust stand exactly as before: the update that ends the race does no
    // further work.
    expect(decor.x).toBe(x);
    expect(chase.sheriff.dust.puffs.length).toBe(puffs);
  });

  it('at x 0 rides out for 112 updates, fades the hooves, and reports the cow 0.9 s after the fade starts', () => {
    const { chase, race, cow } = make();
    const won = vi.fn();
    chase.onSuccess.add(won);
    // Starts the hooves, so that there is a running sound for the ending to fade out.
    chase.playSound();
    rig!.startInPlace();
    chase.sheriff.x = 0;
    chase.adversary.x = 0;
    rig!.step();
    expect(race.isSuccess).toBe(true);
    const { moves, fadeStartsIn } = rig!.rideOut();
    // A catch rides on for 112 updates against 84 for an escape, and in both cases the fade begins
    // on the update after the last move.
    expect(moves).toBe(112);
    expect(fadeStartsIn).toBe(113);
    expect(chase.adversary.x).toBeCloseTo(chase.sheriff.x, 6); // together
    // The waits add up to 0.6, 0.88 and 0.92 s from the start of the fade: the hooves are silent
    // by the first, and the report falls between the other two.
    rig!.wait(0.6);
    const galloping = rig!.sounds.get('galloping')!;
    expect(galloping.volumes.at(-1)).toBe(0.3); // faded out, stopped and set back
    expect(galloping.volumes).toContain(0);
    expect(galloping.sounding).toBe(false);
    rig!.wait(0.28);
    expect(won).not.toHaveBeenCalled();
    rig!.wait(0.04);
    expect(won).toHaveBeenCalledExactlyOnceWith(cow);
  });
});

describe('stop', () => {
  // A row holds its name, the steps that bring the chase to a state, the seconds to wait there,
  // and a check made 3 s after the stop. Three of the checks expect a flag to stand as it stood,
  // because stop freezes the chase and does not reset it.
  it.each([
    ['during the entry', (r: ChaseRig) => r.chase.start(), 0.5, (r: ChaseRig) => expect(r.race.sheriffIsInThePlace).toBe(false)],
    [
      'during a sprint',
      (r: ChaseRig) => {
        r.startInPlace();
        // Puts the heroine close enough behind the cow for a sprint to be due.
        r.race.dist = 100;
        r.step(2); // progress is reckoned on the places of the update before
        expect(r.race.boostMode).toBe(true);
      },
      0.5,
      (r: ChaseRig) => expect(r.race.boostMode).toBe(true),
    ],
    [
      'during a hop',
      (r: ChaseRig) => {
        r.startInPlace();
        r.tap();
      },
      0.1,
      (r: ChaseRig) => expect(r.chase.sheriff.isJumping).toBe(true),
    ],
    [
      'during the ending fade',
      (r: ChaseRig) => {
        r.startInPlace();
        // Ends the race by hand and sets the sheriff where the ride-out is about to finish, so two
        // updates are enough to reach the fade.
        r.race.isFinished = true;
        r.chase.sheriff.x = -999.9;
        r.step(2);
        expect(r.race.blackIsComing).toBe(true);
      },
      0.3,
      (r: ChaseRig) => expect(r.app.fade.onFadeIn.getNumListeners()).toBe(0),
    ],
  ])('%s leaves nothing of the chase running', (_when, before, after, check) => {
    const r = make(ALL_SPRINTS);
    const result = vi.fn();
    r.chase.onSuccess.add(result);
    r.chase.onLoose.add(result);
    before(r);
    r.wait(after);
    r.chase.stop();
    // Read after the stop, so a later change in one of these can come only from something that was
    // left running.
    const container = r.chase.charactersContainer.x;
    const scale = r.chase.container.scale.x;
    const horse = r.chase.sheriff.horse.y;
    const smoke = r.chase.adversary.scaleSmoke;
    // 3 s is longer than a hop, a sprint or the 0.9 s to the report, so whatever was still pending
    // would have shown itself.
    r.wait(3);
    check(r);
    expect(r.chase.charactersContainer.x).toBe(container);
    expect(r.chase.container.scale.x).toBe(scale);
    expect(r.chase.sheriff.horse.y).toBe(horse);
    expect(r.chase.adversary.scaleSmoke).toBe(smoke);
    expect(result).not.toHaveBeenCalled();
    expect(r.sounds.get('galloping')!.sounding).toBe(false);
  });
});

describe('the scenery', () => {
  it('stands on its bottom centre at the file positions in its layers, and every chase starts from the file layout', () => {
    const { chase } = make();
    expect(chase.layer30.children.length).toBe(1);
    expect(chase.layer20.children.length).toBe(1);
    expect(chase.layer0.children.length).toBe(1);
    // The riders' container is the first child of its layer. That is why the decor beside them is
    // child 1 below, and why the count of decors takes one off.
    expect(chase.layer10.children[0]).toBe(chase.charactersContainer);
    const cactus = chase.layer0.children[0] as import('pixi.js').Sprite;
    expect(cactus.anchor.y).toBe(1);
    expect(cactus.scale.x).toBe(1.5);
    rig!.startInPlace();
    rig!.step(600);
    expect(cactus.x).not.toBe(400);
    // The chase moved its sprite, not the data. If it wrote back into the file's positions, the
    // next chase would start from the scrolled layout.
    expect(DECORS.decors[2]!.position.x).toBe(400);
    const next = new ChaseRig();
    expect(next.chase.layer0.children[0]!.position).toMatchObject({ x: 400, y: 300 });
    next.dispose();
  });

  it('scrolls each layer at (4 + its speed) × the scroll speed, all but the riders\u2019 layer, and brings a decor gone past the left back from the right', () => {
    const { chase, race } = make();
    rig!.startInPlace();
    const [far, near, beside] = [chase.layer30.children[0]!, chase.layer0.children[0]!, chase.layer10.children[1]!];
    const [farX, nearX] = [far.x, near.x];
    rig!.step();
    // 4.4 is 4 plus the far layer's 0.4, and 12 is 4 plus the near layer's 8. The decor beside the
    // riders keeps its x of 100.
    expect(farX - far.x).toBeCloseTo(4.4 * race.cloudSpeed, 9);
    expect(nearX - near.x).toBeCloseTo(12 * race.cloudSpeed, 9);
    expect(beside.x).toBe(100);
    // One pixel before the point of return, which lies two of its widths beyond -568, so the next
    // update carries it over.
    near.x = -568 - 2 * near.width + 1;
    // With every draw at 0.25 the place on the right is fixed, at 1136 + 1000.
    scriptDraws([], 0.25);
    rig!.step();
    expect(near.x).toBe(1136 + 1000);
  });

  it('drifts the round-up\u2019s clouds at the scroll speed, wrapping them round the panorama', () => {
    const { race, clouds, wrap } = make();
    rig!.startInPlace();
    // One pixel inside the left border, so this cloud's step of 1.3 × the scroll speed takes it
    // across and the panorama's width is added.
    clouds[1]!.img.x = wrap.borderLeft + 1;
    const x = clouds[0]!.img.x;
    rig!.step();
    const speed = race.cloudSpeed;
    expect(x - clouds[0]!.img.x).toBeCloseTo(speed, 9);
    expect(clouds[1]!.img.x).toBeCloseTo(wrap.borderLeft + 1 - 1.3 * speed + wrap.totalWidth, 9);
  });

  it.each([
    ['a missing scene file', undefined, 0, /"datasChasegame" is missing/],
    ['a decor in a layer the chase lacks', { decors: [{ ...DECORS.decors[0], layer: 40 }, DECORS.decors[2]] }, 1, /decor 0 .* names layer 40/],
    ['a decor without its frame', { decors: [{ ...DECORS.decors[1], image: undefined }] }, 0, /decor 0 .* lacks/],
  ])('with %s is a console error, that scenery left out, and the chase runs', (_case, data, kept, message) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { chase } = make(NO_SPRINTS, data ?? null);
    expect(error).toHaveBeenCalledWith(expect.stringMatching(message));
    // Counts what was kept over all four layers, less the riders' container. In the second row the
    // decor on layer 40 is dropped and the other one stays.
    const decors = chase.layer30.children.length + chase.layer20.children.length + chase.layer0.children.length + chase.layer10.children.length - 1;
    expect(decors).toBe(kept);
    rig!.startInPlace();
    // There is no check after this: the test passes if a second of racing without that scenery
    // throws nothing.
    rig!.step(60);
  });
});

describe('the riders', () => {
  it('kick up puffs that live 27 updates, reused from each rider\u2019s pool', () => {
    const { chase } = make();
    rig!.startInPlace();
    rig!.step(100);
    for (const rider of [chase.sheriff, chase.adversary]) {
      const dust = rider.dust;
      // Collects the puffs by identity, both those showing and those waiting in the pool. After
      // 100 more updates there are still at most 27 different ones, so they are being used again
      // and not made anew.
      const seen = new Set([...dust.puffs, ...dust.pool.pool]);
      expect(dust.puffs.length).toBe(26);
      rig!.step(100);
      for (const puff of dust.puffs) seen.add(puff);
      expect(seen.size).toBeLessThanOrEqual(27);
      expect(rider.children.filter((c) => dust.puffs.includes(c as never)).length).toBe(26);
    }
    const puff = chase.sheriff.dust.puffs.at(-1)!;
    // The last puff in the list is the newest, and its alpha is 0.8 × 0.85 = 0.68.
    expect(puff.alpha).toBeCloseTo(0.8 * 0.85, 9);
  });

  it('gallop at the progress-driven speed, the cow bobbing', () => {
    const { chase, race } = make();
    rig!.startInPlace();
    const p = race.percentage();
    // Near the cap the progress is about 0.2, which gives a speed of about 0.52 frames per update.
    expect(chase.sheriff.horseSpeed).toBeCloseTo(0.4 + 0.6 * p, 2);
    const frame = chase.sheriff.gallop.counter;
    const ys: number[] = [];
    let frames = 0;
    for (let i = 0; i < 42; i++) {
      rig!.step();
      // The counter adds up fractions of a frame, so it must match the sum of the speeds. The
      // texture is its whole part modulo 12: a counter of 13.5 shows frame 1.
      frames += chase.sheriff.horseSpeed;
      ys.push(chase.adversary.cow.y);
    }
    expect(chase.sheriff.gallop.counter - frame).toBeCloseTo(frames, 9);
    expect(chase.sheriff.horse.texture).toBe(chase.sheriff.gallop.textures[Math.floor(chase.sheriff.gallop.counter) % 12]);
    // 42 updates are watched for the cow's highest and lowest places, which must lie between 20
    // and 30 px apart.
    expect(Math.max(...ys) - Math.min(...ys)).toBeGreaterThan(20);
    expect(Math.max(...ys) - Math.min(...ys)).toBeLessThan(30);
  });
});
