// @vitest-environment happy-dom
import { gsap } from 'gsap';
import { Container, Texture, TextureSource } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AssetManager } from '../../../../../dungeon/ulk/AssetManager';
import { ParticleSystem } from '../../../../../dungeon/ulk/particles/ParticleSystem';
import { SoundManager } from '../../../../../dungeon/ulk/SoundManager';
import { Utils } from '../../../../../dungeon/ulk/Utils';
import { Vector2 } from '../../../../../dungeon/ulk/Vector2';
import { LevelServices } from '../../../../../dungeon/brondel/world/LevelServices';
import { Actor } from '../../../../../dungeon/brondel/world/actors/Actor';
import { ActorTextures } from '../../../../../dungeon/brondel/world/actors/ActorTextures';
import { CreepIdleFlying } from '../../../../../dungeon/brondel/world/creeps/CreepIdleFlying';
import { Creep } from '../../../../../dungeon/brondel/world/creeps/Creep';
import { CreepManager } from '../../../../../dungeon/brondel/world/creeps/CreepManager';
import { CreepType } from '../../../../../dungeon/brondel/world/CreepType';
import { creepTiersOf, spawnGroupCreeps } from '../../../../../dungeon/brondel/world/creeps/CreepPopulation';
import { DungeonGroup } from '../../../../../dungeon/brondel/world/DungeonGroup';
import { DungeonType } from '../../../../../dungeon/brondel/world/DungeonType';
import { GameInfo } from '../../../../../dungeon/brondel/world/GameInfo';
import { Room } from '../../../../../dungeon/brondel/world/map/Room';
import { EMITTERS } from '../../../../../tools/particles/emitters';
import { emitterJson } from '../../../../../tools/particles/particlesGenerator';
import { script } from '../support/scriptedRandom';
import { ACTOR_FRAMES, floorMap, sequenceOf, withStats } from '../support/actorFixtures';

const map = floorMap();
/**
 * 11 columns by 4 rows, 44 tiles, starting at tile (2, 2).
 */
const room = new Room(1, new Vector2(2, 2), new Vector2(7, 3), 11, 4, 44);
const source = new TextureSource({ width: 48, height: 48 });
let sounds: string[];
let log: string[];

beforeEach(() => {
  vi.useFakeTimers();
  sounds = [];
  log = [];
  // every frame a texture of its own name, the spark's emitter as the game generates it
  ActorTextures.setLookup((frame) => new Texture({ source, label: frame }));
  vi.spyOn(AssetManager.getInstance(), 'getJSON').mockImplementation((name) => JSON.parse(emitterJson(name, EMITTERS[name]!)));
  vi.spyOn(SoundManager.getInstance(), 'playRandomSound').mockImplementation((ids) => {
    sounds.push(ids[0]!);
    log.push('sound');
    return null;
  });
  // Particle systems ask for no animation frames here, so a spark stays in the layer and can be
  // counted.
  ParticleSystem.requestFrame = () => {};
});

// Undoes the global state a test touches: texture lookup, seeded source, dungeon progress and
// creep manager are static and would leak into the next test. Tweens left on gsap's global
// timeline are killed for the same reason.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  ActorTextures.setLookup();
  Utils.setSeededSource();
  GameInfo.currentDungeon = 0;
  LevelServices.creepManager = null;
  gsap.globalTimeline.getChildren().forEach((t) => t.kill());
});

function hero(): Actor {
  const actor = withStats(new Actor(sequenceOf(ACTOR_FRAMES), map), {});
  actor.position.set(200, 200);
  actor.init();
  return actor;
}

/**
 * Builds a creep in the order the tests depend on: create, place, `init`, then add to the manager.
 * The position is set before `init` because the home point is expected to equal the place where
 * the creep was started. Dungeon progress has to be set before this call, since hit points are
 * fixed when the creep is made.
 */
function creepOf(type: CreepType, x = 300, y = 200, manager = new CreepManager(), target: Actor | null = hero()): Creep {
  const creep = manager.create(type, map, target, room);
  creep.position.set(x, y);
  creep.init();
  manager.add(creep);
  return creep;
}

describe('Creep', () => {
  // Health grows by a fifth of its base per progress step and is floored before it is multiplied
  // by 40: 8 × 1.2 = 9.6, floored to 9, gives 360 and not 384.
  it.each([[0, 320], [1, 360]])('a mini golem made at progress %i has %i hit points', (progress, hitPoints) => {
    GameInfo.currentDungeon = progress;
    expect(creepOf(CreepType.MINI_GOLEM).hitPoints).toBe(hitPoints);
  });

  // A boss has base health 40, so progress 4 gives 40 × 1.8 = 72, and 72 × 40 = 2880.
  it.each([[0, 1600], [1, 1920], [4, 2880]])('a boss made at progress %i has %i hit points', (progress, hitPoints) => {
    GameInfo.currentDungeon = progress;
    expect(creepOf(CreepType.BOSS_YETI).hitPoints).toBe(hitPoints);
  });

  it('plays its kind\'s frames, starts at home in its idle slot, and is mirrored by a seeded draw of at most 0.5', () => {
    // One scripted draw for each creep: 0.5 still mirrors, 0.51 no longer does.
    script([0.5, 0.51]);
    const mirrored = creepOf(CreepType.WIZARD_WASP, 320, 224);
    const straight = creepOf(CreepType.WIZARD_WASP);
    expect([mirrored.scale.x, straight.scale.x]).toEqual([-1, 1]);
    expect(mirrored.getHome()).toMatchObject({ x: 320, y: 224 });
    expect(mirrored.getFSM().getCurrentState()).toBe(mirrored.idleState);
    expect(mirrored.idleState).toBeInstanceOf(CreepIdleFlying);
    expect(mirrored.texture.label).toBe('character_wizard_wisps_idle_000.png');
    expect(mirrored.getTotalFrames('attack')).toBe(7);
    expect(mirrored.bodyBounds).toEqual({ x: -16, y: -20, width: 32, height: 52 });
  });

  it('calls out when an attack begins, not while its delay runs', () => {
    const creep = creepOf(CreepType.CAULIBRAIN);
    expect(creep.attackTarget()).toBe(true);
    // The second call falls in the attack delay, so it returns false and adds no sound.
    expect(creep.attackTarget()).toBe(false);
    expect(sounds).toEqual(['sfx_caulibrains_attack_01']);
  });

  it('sparks where it stands on the stage; a killed creep cries out after the kill is heard, and takes nothing more once dead', () => {
    const layer = new Container();
    const creep = creepOf(CreepType.BAT);
    layer.addChild(creep);
    creep.signalDamageTaken.add((_c, amount) => log.push(`hit ${amount}`));
    // A bat has 40 hit points: the first hit leaves 10, the second kills, and the third must
    // change nothing. The log shows the killing hit signalled before the death cry, and no third
    // signal.
    creep.takeDamage(null, 30, false);
    creep.takeDamage(null, 30, false);
    creep.takeDamage(null, 30, false);
    expect(log).toEqual(['hit 30', 'hit 30', 'sound']);
    expect(sounds).toEqual(['sfx_bat_die']);
    // Two sparks for the two hits that counted; the one after death adds none.
    expect(layer.children.filter((c) => c instanceof ParticleSystem)).toHaveLength(2);
    expect(creep.getFSM().getCurrentState()).toBeNull();
    // Without a parent there is no stage to put a spark on, but the damage still counts: 40 − 1 =
    // 39.
    const unparented = creepOf(CreepType.BAT);
    unparented.takeDamage(null, 1, false);
    expect(unparented.hitPoints).toBe(39);
    expect(layer.children.filter((c) => c instanceof ParticleSystem)).toHaveLength(2);
  });

  it('stops thinking once dead, and lets go of its state when disposed', () => {
    const creep = creepOf(CreepType.STUMPER);
    const execute = vi.spyOn(creep.idleState, 'execute');
    creep.update();
    expect(execute).toHaveBeenCalledTimes(1);
    // Setting the hit points directly skips the death handling in `takeDamage`, so the machine
    // still holds its idle state. That is why `dispose` still has a state to exit.
    creep.hitPoints = 0;
    creep.update();
    expect(execute).toHaveBeenCalledTimes(1);
    const exit = vi.spyOn(creep.idleState, 'exit');
    creep.dispose();
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('is too far from home past its aggro range, and a boss never is', () => {
    const creep = creepOf(CreepType.GRUNT_KNIGHT);
    // 280 px is the knight's aggro range; standing exactly on it is not too far, one pixel more
    // is.
    creep.x += 280;
    expect(creep.isTooFarFromHome()).toBe(false);
    creep.x += 1;
    expect(creep.isTooFarFromHome()).toBe(true);
    const boss = creepOf(CreepType.BOSS_MEGA_GOLEM);
    // 1e150 squared is 1e300, still a finite number, so even this distance stays below a range
    // whose square is Infinity.
    boss.x += 1e150;
    expect(boss.isTooFarFromHome()).toBe(false);
  });
});

describe('CreepManager.findNeighbours', () => {
  it('lists the live creeps strictly within the radius, in list order, leaving out the one asked about', () => {
    const manager = new CreepManager();
    // Distances from the centre creep: `far` 100, `near` 60, `dead` 10, `diagonal` about 70.7.
    // With radius 100, `far` drops out because it lies exactly on the edge, and `dead` because it
    // has no hit points.
    const centre = creepOf(CreepType.BAT, 300, 300, manager);
    const far = creepOf(CreepType.BAT, 400, 300, manager);
    const near = creepOf(CreepType.BAT, 360, 300, manager);
    const dead = creepOf(CreepType.BAT, 310, 300, manager);
    const diagonal = creepOf(CreepType.BAT, 350, 350, manager);
    dead.hitPoints = 0;
    expect(manager.findNeighbours(centre, 100)).toEqual([near, diagonal]);
    expect(manager.findNeighbours(centre, 100).includes(far)).toBe(false);
    // The caller's array starts with `far` already in it. From `near`, `far` is 40 px away and
    // `diagonal` about 51, so the result is `far` once; appending to the old content would list it
    // twice.
    const reused: Creep[] = [far];
    expect(manager.findNeighbours(near, 50, reused)).toBe(reused);
    expect(reused).toEqual([far, diagonal].filter((c) => Math.hypot(c.x - near.x, c.y - near.y) < 50));
  });
});

describe('filling a room with a group', () => {
  it('caps each tier at a tenth of the room, puts each creep on a free tile centre, started, in the layer, its room and the manager', () => {
    const manager = new CreepManager();
    const layer = new Container();
    // 15 tiles make a tenth 1.5, which comes out as a cap of 2: the five easy creeps asked for
    // become two, and the single hard one stays.
    const small = new Room(2, new Vector2(2, 7), new Vector2(4, 8), 5, 3, 15);
    const group = Object.assign(new DungeonGroup(), { easy: 5, medium: 0, hard: 1 });
    const heard: number[] = [];
    const made = spawnGroupCreeps(group, small, creepTiersOf(DungeonType.CASTLE)!, {
      manager, tilemap: map, target: hero(), layer, onDamageTaken: (_c, amount) => heard.push(amount),
    });
    expect(made).toHaveLength(3);
    expect(made.map((c) => creepTiersOf(DungeonType.CASTLE)!.hard.includes(c.getType()))).toEqual([false, false, true]);
    for (const creep of made) {
      // Tiles are 64 px wide, so a centre lies 32 px past a multiple of 64.
      expect((creep.x - 32) % 64).toBe(0);
      expect(creep.getHome()).toMatchObject({ x: creep.x, y: creep.y });
      expect(creep.getFSM().getCurrentState()).toBe(creep.idleState);
    }
    // Room, manager and layer must list the same creeps in the order they were made.
    expect(small.getCreeps()).toEqual(made);
    expect(manager.getActors()).toEqual(made);
    expect(layer.children).toEqual(made);
    // Shows that the `onDamageTaken` callback is connected to each creep's damage signal, not just
    // stored.
    made[0]!.takeDamage(null, 3, false);
    expect(heard).toEqual([3]);
  });

  it('draws every ordinary kind in some theme\'s tiers', () => {
    const themes = [DungeonType.CASTLE, DungeonType.CAVE, DungeonType.FOREST].map((t) => creepTiersOf(t)!);
    // The set drops kinds that occur in several tiers or themes. What remains must be 0 to 15,
    // which leaves the bosses out.
    const kinds = new Set(themes.flatMap((t) => [...t.easy, ...t.medium, ...t.hard]));
    expect([...kinds].sort((a, b) => a - b)).toEqual(Array.from({ length: 16 }, (_, i) => i));
    expect(creepTiersOf(DungeonType.SHOP)).toBeNull();
    // The boss cave shares the very object of the plain cave, not an equal copy.
    expect(creepTiersOf(DungeonType.BOSS_CAVE)).toBe(creepTiersOf(DungeonType.CAVE));
  });
});
