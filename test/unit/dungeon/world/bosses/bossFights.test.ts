// @vitest-environment happy-dom
import { gsap } from 'gsap';
import { Container, Sprite, Texture, TextureSource } from 'pixi.js';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AssetManager } from '../../../../../dungeon/ulk/AssetManager';
import { ParticleSystem } from '../../../../../dungeon/ulk/particles/ParticleSystem';
import { SoundManager } from '../../../../../dungeon/ulk/SoundManager';
import { Timestep } from '../../../../../dungeon/ulk/Timestep';
import { Utils } from '../../../../../dungeon/ulk/Utils';
import { Vector2 } from '../../../../../dungeon/ulk/Vector2';
import { LevelServices } from '../../../../../dungeon/brondel/world/LevelServices';
import { Actor } from '../../../../../dungeon/brondel/world/actors/Actor';
import { ActorTextures } from '../../../../../dungeon/brondel/world/actors/ActorTextures';
import { ProjectileManager } from '../../../../../dungeon/brondel/world/actors/ProjectileManager';
import type { BossAttackSecondary } from '../../../../../dungeon/brondel/world/bosses/BossAttackSecondary';
import { BossGolemFissure } from '../../../../../dungeon/brondel/world/bosses/BossGolemFissure';
import type { BossKnightAttackSecondary } from '../../../../../dungeon/brondel/world/bosses/BossKnightAttackSecondary';
import { BossYetiRock } from '../../../../../dungeon/brondel/world/bosses/BossYetiRock';
import type { Creep } from '../../../../../dungeon/brondel/world/creeps/Creep';
import { CreepManager } from '../../../../../dungeon/brondel/world/creeps/CreepManager';
import { CreepType } from '../../../../../dungeon/brondel/world/CreepType';
import { Room } from '../../../../../dungeon/brondel/world/map/Room';
import { ProjectileType } from '../../../../../dungeon/brondel/world/ProjectileType';
import { ACTOR_FRAMES, floorMap, sequenceOf, withStats } from '../support/actorFixtures';
import { EMITTERS } from '../../../../../tools/particles/emitters';
import { emitterJson } from '../../../../../tools/particles/particlesGenerator';

/**
 * Plays out the big attacks of the bosses and their sudden death, with time fully under the tests'
 * control. Three clocks are moved by hand: the tween engine, the clip frames with the timers they
 * queue, and the fixed step of 1/60 s behind each update. A test sets up a boss and a hero on one
 * layer, switches the boss to its attack, moves the clocks, and reads shots, hit points and flags.
 * The attacks reach the shot manager through the global level services, so it is renewed for each
 * test.
 */
const map = floorMap();
const room = new Room(1, new Vector2(2, 2), new Vector2(7, 3), 11, 4, 44);
/**
 * One blank source serves all the frames. Each lookup wraps it in a new texture labelled with the
 * frame name, which is how the knight test picks out the chain sprites.
 */
const source = new TextureSource({ width: 48, height: 48 });
/**
 * Carried on from test to test and not reset, because the tween engine's root time should not run
 * backwards.
 */
let now = 1000;
let shots: ProjectileManager;
let stopped: string[];

/** The tween engine's clock, moved by hand in 60 Hz ticks. */
function tweenSeconds(seconds: number): void {
  // Ticks are rounded to whole numbers: 1.18 s gives 71 ticks, or 1.183 s. Small ticks let chained
  // tweens start one after another at their proper times, which one big jump would not show.
  for (let t = 0; t < Math.round(seconds * 60); t++) {
    now += 1 / 60;
    gsap.updateRoot(now);
  }
}

/** Rendered frames of a clip at one frame each, then the frame scripts they queued. */
function render(clip: Creep, frames: number): void {
  for (let i = 0; i < frames; i++) {
    clip.advance();
    // Runs the timers waiting at this frame and leaves those they set in turn for a later call.
    // This needs the fake timers from beforeEach.
    vi.runOnlyPendingTimers();
  }
}

beforeAll(() => {
  // Takes the tween engine off its own ticker. Otherwise real time would move the tweens between
  // the manual ticks, and results would depend on the speed of the machine.
  gsap.ticker.remove(gsap.updateRoot);
  gsap.updateRoot(now);
});
afterAll(() => gsap.ticker.add(gsap.updateRoot));

beforeEach(() => {
  vi.useFakeTimers();
  Timestep.deltaTime = 1 / 60;
  ActorTextures.setLookup((frame) => new Texture({ source, label: frame }));
  // Emitter settings are built from the generator's own table, so effects get complete data
  // without loading an asset.
  vi.spyOn(AssetManager.getInstance(), 'getJSON').mockImplementation((name) => JSON.parse(emitterJson(name, EMITTERS[name]!)));
  // Keeps particle systems from asking for animation frames of their own.
  ParticleSystem.requestFrame = () => {};
  vi.spyOn(SoundManager.getInstance(), 'playRandomSound').mockImplementation(() => null);
  stopped = [];
  // Collects the ids of stopped sounds, so the knight test can tell that its swing sound was cut
  // off.
  vi.spyOn(SoundManager.getInstance(), 'stopSound').mockImplementation((id) => { stopped.push(id); });
  shots = new ProjectileManager();
  LevelServices.projectileManager = shots;
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  ActorTextures.setLookup();
  Utils.setUnseededSource();
  LevelServices.projectileManager = null;
});

/** A boss on a layer at (400, 300), home there, and a hero 200 px to its left. */
function bossFight(type: CreepType): { boss: Creep; hero: Actor; layer: Container } {
  const hero = withStats(new Actor(sequenceOf(ACTOR_FRAMES), map), {});
  hero.position.set(200, 300);
  hero.init();
  const boss = new CreepManager().create(type, map, hero, room);
  // The boss has to stand here before init, as this spot becomes its home point.
  boss.position.set(400, 300);
  boss.init();
  // One clip frame per advance, so a number of rendered frames is also the number of animation
  // frames played.
  boss.animationSpeed = 1;
  const layer = new Container();
  layer.addChild(new Container(), new Container(), hero, boss);
  return { boss, hero, layer };
}

/** Hands the boss over to its big attack, standing on its home point, and steps it until the attack is launched. */
function bigAttack(boss: Creep): BossAttackSecondary {
  // The big attack sits in the boss's chaseState slot. It starts at the home point, so no walk is
  // needed and 20 steps are plenty for the ready flag to drop.
  const secondary = boss.chaseState as BossAttackSecondary;
  boss.getFSM().changeState(secondary);
  for (let step = 0; step < 20 && secondary._isAttackReady; step++) boss.getFSM().update();
  // Stops a test right here if the attack was not launched, instead of letting it fail later on
  // missing shots.
  expect(secondary._isAttackReady).toBe(false);
  return secondary;
}

describe('the yeti', () => {
  // The second case, 799, is just under half of 1600, and the ring doubles from 8 to 16.
  it.each([[1600, 8], [799, 16]])('with %i hit points throws a ring of %i carrots, no two the same way', (hitPoints, count) => {
    const { boss } = bossFight(CreepType.BOSS_YETI);
    boss.hitPoints = hitPoints;
    bigAttack(boss);
    render(boss, 6);
    const carrots = shots.getActors();
    expect(carrots).toHaveLength(count);
    // Six decimals make directions that differ by rounding noise alone count as the same, so the
    // size of the set is the number of different ways.
    const ways = new Set(carrots.map((c) => `${c.getSteering().x.toFixed(6)},${c.getSteering().y.toFixed(6)}`));
    expect(ways.size).toBe(count);
    for (const carrot of carrots) {
      expect(carrot.getType()).toBe(ProjectileType.CARROT);
      expect(Math.hypot(carrot.getSteering().x, carrot.getSteering().y)).toBeCloseTo(300);
      // The carrots start at y 220, which is 80 px above the boss's own position.
      expect([carrot.x, carrot.y, carrot.damage]).toEqual([400, 220, 80]);
    }
  });

  it('throws its rock up for 1.5 s, fading from 1.2 s, down on a spot within 200 px of home, and smashes within 60 px', () => {
    // A draw close to 1 pushes the random landing spot toward the edge of its range, where a
    // breach of the 200 px limit would show.
    Utils.setUnseededSource(() => 0.999);
    const { boss, hero, layer } = bossFight(CreepType.BOSS_YETI);
    const rock = new BossYetiRock(map, boss, hero);
    rock.position.set(400, 300);
    rock.damage = 240;
    layer.addChild(rock);
    rock.init();
    const landing = rock._smashPosition.clone();
    expect(Math.hypot(landing.x - 400, landing.y - 300)).toBeLessThan(200);
    // The landing spot is fixed in init, so the hero can be put 59 px from it, just inside the
    // reach of 60.
    hero.position.set(landing.x + 59, landing.y);
    tweenSeconds(1.18);
    expect(rock.alpha).toBe(1);
    tweenSeconds(0.25);
    expect(rock.alpha).toBe(0);
    // By now 92 ticks, 1.533 s, have passed: the rise is over and the fall two ticks old. The rock
    // is still within half a pixel of 600 above its landing spot, and nobody has been hurt.
    tweenSeconds(0.1);
    expect(rock.y).toBeCloseTo(landing.y - 600, 0);
    expect(rock._shadow!.visible).toBe(true);
    expect(hero.hitPoints).toBe(400);
    tweenSeconds(1.5);
    // The smash falls at about 3 s, and 400 - 240 leaves 160.
    expect(hero.hitPoints).toBe(160);
    tweenSeconds(0.45);
    expect(rock.disposeNextFrame).toBe(true);

    const missed = new BossYetiRock(map, boss, hero);
    missed.position.set(400, 300);
    layer.addChild(missed);
    missed.init();
    // Exactly 60 px away must be out of reach, where 59 was a hit. The 3.2 s run past the smash,
    // so hit points that stay at 160 mean a miss and not a rock still in the air.
    hero.position.set(missed._smashPosition.x + 60, missed._smashPosition.y);
    tweenSeconds(3.2);
    expect(hero.hitPoints).toBe(160);
  });
});

describe('the golem', () => {
  it('fires a volley of eight rocks 45° apart from a random start, then roams again', () => {
    const { boss } = bossFight(CreepType.BOSS_MEGA_GOLEM);
    bigAttack(boss);
    render(boss, 5);
    // The rocks come out over several steps, so the state machine is stepped until eight are
    // there, with 60 steps as the limit.
    for (let step = 0; step < 60 && shots.getActorCount() < 8; step++) boss.getFSM().update();
    const angles = shots.getActors().map((r) => Math.atan2(r.getSteering().y, r.getSteering().x));
    expect(angles).toHaveLength(8);
    for (let i = 1; i < 8; i++) {
      // Angles from atan2 jump at 180°, so differences are brought into the range of one full
      // turn. From 170° to -145° is -315°, which becomes 45°. Taking the smaller of the turn and
      // its rest then accepts either sense of rotation.
      const turn = (((angles[i]! - angles[i - 1]!) % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI);
      expect(Math.min(turn, 2 * Math.PI - turn)).toBeCloseTo(Math.PI / 4);
    }
    expect(boss.getFSM().getCurrentState()).toBe(boss.idleState);
  });

  it('its fissure burns 4 at once and every 0.2 s within 60 px, waits while the hero is away, and fades after 12 s', () => {
    const { boss, hero, layer } = bossFight(CreepType.BOSS_MEGA_GOLEM);
    const fissure = new BossGolemFissure(map, boss, hero);
    fissure.position.set(hero.x + 59, hero.y);
    fissure.init();
    layer.addChild(fissure);
    // Burns are counted from lost hit points, at 4 per burn: 388 left means three.
    const burns = (): number => (400 - hero.hitPoints) / 4;
    /** Steps until the next burn; how many it took. */
    const untilBurn = (): number => {
      const before = burns();
      let steps = 0;
      while (burns() === before && steps < 100) {
        fissure.update();
        steps += 1;
      }
      return steps;
    };
    expect(untilBurn()).toBe(1);
    // 0.2 s: twelve steps of countdown, and the step that finds it run out
    expect(untilBurn()).toBeGreaterThanOrEqual(12);
    expect(untilBurn()).toBeLessThanOrEqual(14);
    // The steps used so far, taking 13 for each of the two later burns: 27.
    const done = 1 + 2 * 13;
    // Two pixels further makes 61, just out of reach, and 100 steps there must not add a burn.
    hero.x -= 2;
    for (let i = 0; i < 100; i++) fissure.update();
    expect(burns()).toBe(3);
    hero.x += 2;
    const resumed = untilBurn();
    // The countdown waits instead of running out unseen. A burn due at once on the hero's return
    // would come after 1 step and fail here.
    expect(resumed).toBeGreaterThanOrEqual(12);
    expect(resumed).toBeLessThanOrEqual(14);
    // Twelve seconds are 720 steps, and the steps away from the hero count toward them. With 13
    // steps to resume, 578 are left to run, ending two short of the limit; the 5 steps after that
    // cross it.
    for (let i = 0; i < 720 - done - 100 - resumed - 2; i++) fissure.update();
    expect(fissure._isBurning).toBe(true);
    for (let i = 0; i < 5; i++) fissure.update();
    expect(fissure._isBurning).toBe(false);
    // The fade is a tween, so it follows the tween clock and not the fissure's updates.
    tweenSeconds(0.45);
    expect([fissure.visible, fissure.disposeNextFrame]).toEqual([false, true]);
  });
});

describe('the knight', () => {
  it('killed in mid-swing loses its head, links and swing sound at once, and changes state no more', () => {
    const { boss, layer } = bossFight(CreepType.BOSS_MASTER_KNIGHT);
    // Counted before the attack starts, as the level to which the boss's death must bring the
    // listeners back.
    const listeners = boss.signalAnimationFinished.getNumListeners();
    const secondary = bigAttack(boss) as BossKnightAttackSecondary;
    expect(secondary._flailChainLinks).toHaveLength(25);
    expect(layer.children.filter((c) => c instanceof Sprite && c.texture.label === 'character_boss_knight_chain.png')).toHaveLength(25);
    // Both clocks have to move: the tweens run for a second, then 30 updates swing the flail, so
    // the boss dies with its chain out.
    tweenSeconds(1);
    for (let i = 0; i < 30; i++) boss.update();
    expect(secondary._flailRadius).toBeGreaterThan(0);
    // Held on to before the kill, so the head can still be checked if the attack lets go of it.
    const head = secondary._flailHead!;
    boss.takeDamage(null, 1e9, false);
    expect(layer.children.filter((c) => c instanceof Sprite && c.texture.label === 'character_boss_knight_chain.png')).toHaveLength(0);
    expect(head.disposeNextFrame).toBe(true);
    expect(stopped).toContain('sfx_boss_knight_headswing');
    // Gives leftover tweens five seconds to fire. One that survived the death would put the boss
    // into a new state, and the current state would no longer be null.
    tweenSeconds(5);
    expect(boss.getFSM().getCurrentState()).toBeNull();
    expect(boss.signalAnimationFinished.getNumListeners()).toBeLessThanOrEqual(listeners);
  });

  it('a yeti killed in mid-throw leaves no frame script or listener behind', () => {
    const { boss } = bossFight(CreepType.BOSS_YETI);
    // the roaming state listens for the end of its throw from the start
    const listeners = boss.signalAnimationFinished.getNumListeners();
    boss.takeDamage(null, 1e9, false);
    expect(boss.signalAnimationFinished.getNumListeners()).toBe(listeners - 1);
    boss.gotoAndPlay('attack1');
    // Six frames are enough for a living yeti to throw its ring, so seven without a shot show that
    // the frame script is gone.
    render(boss, 7);
    expect(shots.getActorCount()).toBe(0);
  });
});
