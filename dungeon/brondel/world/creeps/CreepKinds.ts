import { CreepType } from '../CreepType';
import { ProjectileType } from '../ProjectileType';

/** The idle behaviour a kind starts in; bosses start in their own attack state. */
export type IdleSlot =
  | { readonly state: 'idle' }
  | { readonly state: 'flying'; readonly delay: number }
  | { readonly state: 'drifter'; readonly wanderer: boolean }
  | { readonly state: 'boss' };

/** What a kind does right after an attack begins, if anything. */
export type FleeSlot = { readonly state: 'flee'; readonly delay: number } | { readonly state: 'explode' } | null;

/** Base values of the stats a creep has; the others stay 0. */
export interface CreepBaseStats {
  readonly HEALTH: number;
  readonly DEFENSE: number;
  readonly ATTACK_SPEED: number;
  readonly DAMAGE: number;
  readonly LUCK: number;
  readonly RANGE: number;
}

/** A run of numbered frames of one sequence word, from `from` to `to`, each shown `each` times. */
export interface FrameRun {
  readonly word: string;
  readonly from: number;
  readonly to: number;
  readonly each: number;
  /** An index of the run that the art leaves out. */
  readonly without?: number;
}

export interface CreepAnimation {
  /** The kind's part of its frame names: "character_" + stem + "_" + word + "_000.png". */
  readonly stem: string;
  readonly default: FrameRun;
  readonly move: FrameRun;
  /** Bosses attack with "attack1" and "attack2" instead, driven by their own states. */
  readonly attack: FrameRun | null;
  readonly die: FrameRun;
  /** The index within "attack" at which the hit lands or the shot leaves. */
  readonly damageFrame: number;
  readonly attack1?: FrameRun;
  readonly attack2?: FrameRun;
}

/** Everything that tells one kind of creep from another. */
export interface CreepKind {
  readonly aggroRange: number;
  /** Pixels per second. */
  readonly maxSpeed: number;
  readonly idle: IdleSlot;
  readonly flee: FleeSlot;
  /** The shot of a ranged kind; none for a melee kind (and for bosses, whose states shoot). */
  readonly projectile: ProjectileType | null;
  readonly isBoss: boolean;
  readonly stats: CreepBaseStats;
  readonly idleSound: readonly string[];
  readonly attackSound: readonly string[];
  readonly dieSound: readonly string[];
  readonly animation: CreepAnimation;
}

/** Bosses never give up a chase: the square of their aggro range is infinite. */
export const BOSS_AGGRO_RANGE = Number.MAX_VALUE;
export const BOSS_WANDER_RANGE = 120;
export const BOSS_COLLISION_RADIUS = 80;

const run = (word: string, from: number, to: number, each = 1, without?: number): FrameRun =>
  without === undefined ? { word, from, to, each } : { word, from, to, each, without };
const stats = (HEALTH: number, DEFENSE: number, ATTACK_SPEED: number, DAMAGE: number, LUCK: number, RANGE = 0): CreepBaseStats =>
  ({ HEALTH, DEFENSE, ATTACK_SPEED, DAMAGE, LUCK, RANGE });
/** The usual three sounds of a kind: "sfx_" + name + "_idle", "_attack" and "_die". */
const sounds = (name: string): Pick<CreepKind, 'idleSound' | 'attackSound' | 'dieSound'> =>
  ({ idleSound: [`sfx_${name}_idle`], attackSound: [`sfx_${name}_attack`], dieSound: [`sfx_${name}_die`] });
const numbered = (stem: string, count: number): readonly string[] =>
  Array.from({ length: count }, (_, i) => `${stem}_${String(i + 1).padStart(2, '0')}`);

const IDLE: IdleSlot = { state: 'idle' };
const BOSS_IDLE: IdleSlot = { state: 'boss' };
const BOSS_STATS = stats(40, 30, 2, 40, 6, 10);
const BOSS_SOUNDS = { idleSound: ['sfx_bat_idle'], attackSound: ['sfx_bat_attack'] };
const boss = (stem: string, idleTo: number, walkTo: number, attack1To: number, attack2To: number, dieSound: string): CreepKind => ({
  aggroRange: BOSS_AGGRO_RANGE, maxSpeed: 220, idle: BOSS_IDLE, flee: null, projectile: null, isBoss: true, stats: BOSS_STATS,
  ...BOSS_SOUNDS, dieSound: [dieSound],
  animation: {
    stem, default: run('idle', 0, idleTo), move: run('walk', 0, walkTo), attack: null, die: run('die', 0, 12), damageFrame: 0,
    attack1: run('attack1', 0, attack1To), attack2: run('attack2', 0, attack2To),
  },
});

/** The nineteen kinds by `brondel.CreepType`: sixteen creeps and the three bosses' base data. */
export const CREEP_KINDS: Readonly<Record<CreepType, CreepKind>> = {
  [CreepType.BAT]: {
    aggroRange: 300, maxSpeed: 120, idle: { state: 'flying', delay: 0 }, flee: null, projectile: null, isBoss: false,
    stats: stats(1, 2, 8, 4, 0), ...sounds('bat'),
    animation: { stem: 'bat', default: run('idle', 0, 3), move: run('move', 0, 3), attack: run('idle', 0, 0, 2), die: run('die', 0, 3), damageFrame: 0 },
  },
  [CreepType.CABBAGE_BAT]: {
    aggroRange: 400, maxSpeed: 200, idle: { state: 'flying', delay: 0 }, flee: { state: 'flee', delay: 0.5 }, projectile: null, isBoss: false,
    stats: stats(12, 8, 10, 6, 0), ...sounds('cabbagebat'),
    animation: { stem: 'cabbage_bat', default: run('idle', 0, 3), move: run('move', 0, 3), attack: run('idle', 0, 0, 3), die: run('dead', 0, 5), damageFrame: 0 },
  },
  [CreepType.CAULIBRAIN]: {
    aggroRange: 400, maxSpeed: 100, idle: IDLE, flee: null, projectile: ProjectileType.SPROUT, isBoss: false,
    stats: stats(10, 10, 4, 10, 4, 10), ...sounds('caulibrains'), attackSound: numbered('sfx_caulibrains_attack', 3),
    animation: { stem: 'sproutheads', default: run('idle', 0, 4), move: run('move', 0, 4), attack: run('attack', 0, 6), die: run('idle', 0, 0), damageFrame: 0 },
  },
  [CreepType.CRACKER]: {
    aggroRange: 500, maxSpeed: 210, idle: IDLE, flee: { state: 'explode' }, projectile: null, isBoss: false,
    stats: stats(1, 2, 15, 100, 0),
    idleSound: numbered('sfx_cracker_idle', 3), attackSound: numbered('sfx_cracker_attack', 3), dieSound: ['sfx_cracker_die_01'],
    animation: { stem: 'cracker', default: run('idle', 0, 2), move: run('move', 0, 4), attack: run('attack', 0, 5, 2), die: run('idle', 0, 0), damageFrame: 10 },
  },
  [CreepType.FLYING_DUNG]: {
    aggroRange: 400, maxSpeed: 80, idle: IDLE, flee: null, projectile: null, isBoss: false,
    stats: stats(20, 20, 3, 40, 6), ...sounds('flyingdung'),
    animation: { stem: 'flying_dung', default: run('idle', 0, 3), move: run('move', 0, 3), attack: run('attack', 0, 7), die: run('dead', 0, 4), damageFrame: 5 },
  },
  [CreepType.GHOST_KNIGHT]: {
    aggroRange: 400, maxSpeed: 160, idle: IDLE, flee: null, projectile: null, isBoss: false,
    stats: stats(8, 10, 2, 30, 6), ...sounds('ghostknight'),
    animation: { stem: 'ghost_knight', default: run('idle', 0, 4), move: run('move', 0, 4), attack: run('attack', 0, 3, 2), die: run('dead', 0, 4), damageFrame: 4 },
  },
  [CreepType.GRUNT_KNIGHT]: {
    aggroRange: 280, maxSpeed: 140, idle: IDLE, flee: null, projectile: null, isBoss: false,
    stats: stats(20, 20, 2, 40, 6), ...sounds('gruntknight'),
    animation: { stem: 'grunt_knight', default: run('idle', 0, 3), move: run('move', 0, 2), attack: run('attack', 0, 6), die: run('dead', 0, 7), damageFrame: 4 },
  },
  [CreepType.JELLY_SLUG]: {
    aggroRange: 400, maxSpeed: 50, idle: { state: 'drifter', wanderer: true }, flee: null, projectile: null, isBoss: false,
    stats: stats(6, 10, 4, 10, 4), ...sounds('jelly'),
    animation: { stem: 'jellyslug', default: run('idle', 0, 23), move: run('move', 0, 5), attack: run('attack', 0, 7), die: run('dead', 0, 3), damageFrame: 2 },
  },
  [CreepType.LAVA_GOLEM]: {
    aggroRange: 400, maxSpeed: 80, idle: IDLE, flee: null, projectile: ProjectileType.FIRE_BALL, isBoss: false,
    stats: stats(30, 20, 2, 40, 6, 10), ...sounds('lavagolem'),
    animation: { stem: 'lava_golem', default: run('idle', 0, 26, 1, 11), move: run('move', 0, 3), attack: run('attack', 0, 5), die: run('dead', 0, 4), damageFrame: 2 },
  },
  [CreepType.LOO_LORD]: {
    aggroRange: 500, maxSpeed: 140, idle: IDLE, flee: null, projectile: null, isBoss: false,
    stats: stats(25, 20, 2, 40, 6), ...sounds('loolord'),
    animation: { stem: 'loo_lord', default: run('idle', 0, 11), move: run('move', 0, 5), attack: run('attack', 0, 9), die: run('dead', 0, 4), damageFrame: 4 },
  },
  [CreepType.MINI_GOLEM]: {
    aggroRange: 400, maxSpeed: 80, idle: IDLE, flee: null, projectile: null, isBoss: false,
    stats: stats(8, 15, 3, 40, 6), ...sounds('minigolem'),
    animation: { stem: 'golem', default: run('idle', 0, 14), move: run('move', 0, 3), attack: run('attack', 0, 5), die: run('dead', 0, 3), damageFrame: 2 },
  },
  [CreepType.NINJA_KNIGHT]: {
    aggroRange: 400, maxSpeed: 220, idle: IDLE, flee: null, projectile: null, isBoss: false,
    stats: stats(20, 20, 3, 40, 6), ...sounds('ninjaknight'),
    animation: { stem: 'ninja_knight', default: run('idle', 0, 5), move: run('move', 0, 2), attack: run('attack', 0, 10), die: run('dead', 0, 5), damageFrame: 4 },
  },
  [CreepType.SNOW_BUTT]: {
    aggroRange: 400, maxSpeed: 90, idle: IDLE, flee: null, projectile: ProjectileType.SNOW_BALL, isBoss: false,
    stats: stats(18, 20, 2, 40, 6, 10), ...sounds('snowbutt'),
    animation: { stem: 'snowbutt', default: run('idle', 0, 41), move: run('move', 0, 3), attack: run('attack', 0, 3), die: run('dead', 0, 5), damageFrame: 2 },
  },
  [CreepType.STUMPER]: {
    aggroRange: 400, maxSpeed: 60, idle: IDLE, flee: null, projectile: null, isBoss: false,
    stats: stats(12, 10, 5, 10, 4), ...sounds('stumpers'), attackSound: numbered('sfx_stumpers_attack', 3),
    animation: { stem: 'stumper', default: run('idle', 0, 3), move: run('move', 0, 1), attack: run('attack', 0, 4), die: run('die', 0, 4), damageFrame: 2 },
  },
  [CreepType.WIZARD_WASP]: {
    aggroRange: 200, maxSpeed: 200, idle: { state: 'flying', delay: 0.5 }, flee: null, projectile: null, isBoss: false,
    stats: stats(1, 2, 10, 5, 0), ...sounds('wisp'),
    animation: { stem: 'wizard_wisps', default: run('idle', 0, 2), move: run('move', 0, 2), attack: run('attack', 0, 6), die: run('dead', 0, 4), damageFrame: 2 },
  },
  [CreepType.XMAS_PUDDING]: {
    aggroRange: 280, maxSpeed: 60, idle: { state: 'drifter', wanderer: false }, flee: null, projectile: null, isBoss: false,
    stats: stats(6, 10, 5, 10, 4), ...sounds('xmaspudding'),
    animation: { stem: 'pudding', default: run('idle', 0, 0), move: run('move', 0, 3), attack: run('attack', 0, 3), die: run('die', 0, 2), damageFrame: 2 },
  },
  [CreepType.BOSS_YETI]: boss('boss_yeti', 11, 3, 6, 12, 'sfx_boss_yeti_die'),
  [CreepType.BOSS_MEGA_GOLEM]: boss('boss_golem', 7, 5, 7, 22, 'sfx_boss_lava_die'),
  [CreepType.BOSS_MASTER_KNIGHT]: boss('boss_knight', 7, 5, 9, 0, 'sfx_boss_knight_die'),
};

/** The atlas frame names of a run, in playing order. */
export function frameNames(stem: string, frames: FrameRun): string[] {
  const names: string[] = [];
  for (let index = frames.from; index <= frames.to; index++) {
    if (index === frames.without) continue;
    const name = `character_${stem}_${frames.word}_${String(index).padStart(3, '0')}.png`;
    for (let shown = 0; shown < frames.each; shown++) names.push(name);
  }
  return names;
}

/** Each dungeon cleared adds a fifth of a stat's base; the stat is floored only when read. */
export const PROGRESS_SCALING = 0.2;

/** A scaled base of HEALTH, DAMAGE or DEFENSE at the hero's progress (dungeons cleared, 0 to 4). */
export function scaledBase(base: number, progress: number): number {
  return base + PROGRESS_SCALING * base * progress;
}
