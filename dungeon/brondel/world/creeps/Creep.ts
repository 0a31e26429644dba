import { AssetManager } from '../../../ulk/AssetManager';
import type { MovieClipSequence } from '../../../ulk/MovieClipSequence';
import { ParticleSystem } from '../../../ulk/particles/ParticleSystem';
import type { EmitterDescription } from '../../../ulk/particles/EmitterDescription';
import { Utils } from '../../../ulk/Utils';
import { Vector2 } from '../../../ulk/Vector2';
import { Actor } from '../actors/Actor';
import { ActorTextures } from '../actors/ActorTextures';
import type { CreepType } from '../CreepType';
import type { Room } from '../map/Room';
import type { Tilemap } from '../map/Tilemap';
import type { CreepAgent, SoundIds } from './CreepAgent';
import { CreepChaseTarget } from './CreepChaseTarget';
import { CreepFindTarget } from './CreepFindTarget';
import { CreepGoHome } from './CreepGoHome';
import { CreepIdle, playRandom } from './CreepIdle';
import { CREEP_KINDS, frameNames, type FrameRun } from './CreepKinds';
import type { FiniteState } from './FiniteState';
import { FiniteStateMachine } from './FiniteStateMachine';

const SPARK_TEXTURE = 'object_particle_spark_00.png';
const SPARK_EMITTER = 'object_particle_spark_00';
/** A seeded draw up to this mirrors a new creep, so about half start facing left. */
const MIRROR_CHANCE = 0.5;

/**
 * The enemy of the dungeon, one class for the sixteen creep kinds and the three bosses: an actor
 * whose state machine moves and attacks it, with its kind's frames, numbers, states and sounds
 * (the creep manager's `create` sets the last three).
 *
 * ```ts
 * const creep = LevelServices.creepManager.create(CreepType.BAT, tilemap, hero, room);
 * creep.position.set(x, y);
 * creep.init(); // then add it to the layer, its room and the manager
 * ```
 */
export class Creep extends Actor implements CreepAgent {
  aggroRange = 300;
  wanderRange = 200;
  idleState: FiniteState<CreepAgent> = new CreepIdle();
  chaseState: FiniteState<CreepAgent> = new CreepChaseTarget();
  findState: FiniteState<CreepAgent> = new CreepFindTarget();
  homeState: FiniteState<CreepAgent> = new CreepGoHome();
  fleeState: FiniteState<CreepAgent> | null = null;
  /** A beaten boss stays on the floor, still and on its last death frame, instead of being removed. */
  keepsBodyOnDeath = false;
  idleSound: SoundIds = 'sfx_bat_idle';
  attackSound: SoundIds = 'sfx_bat_attack';
  dieSound: SoundIds = 'sfx_bat_die';
  private readonly _type: CreepType;
  private readonly _fsm: FiniteStateMachine<CreepAgent>;
  private readonly _home = new Vector2();
  private readonly _room: Room;

  constructor(creepType: CreepType, tilemap: Tilemap, target: Actor | null, room: Room) {
    super(Creep.buildSequence(creepType), tilemap);
    this._type = creepType;
    this._target = target;
    this._room = room;
    this._fsm = new FiniteStateMachine<CreepAgent>(this);
    this._damageFrame = CREEP_KINDS[creepType].animation.damageFrame;
    this.isLooping = true;
    this.animationSpeed = 0.2;
    this.isProjectileHostile = true;
    this.bodyBounds = { x: -16, y: -20, width: 32, height: 52 };
  }

  /** The kind's animations: "default", "move", "die", and "attack" (bosses: "attack1", "attack2"). */
  static buildSequence(creepType: CreepType): MovieClipSequence {
    const { stem, default: idle, move, attack, die, attack1, attack2 } = CREEP_KINDS[creepType].animation;
    const runs: Record<string, FrameRun | null | undefined> = { default: idle, move, attack, die, attack1, attack2 };
    const animations: Record<string, string[]> = {};
    for (const [name, run] of Object.entries(runs)) if (run) animations[name] = frameNames(stem, run);
    return ActorTextures.sequence(animations);
  }

  /** Starts the creep where it stands, which becomes its home; one seeded draw may mirror it. */
  override init(): void {
    super.init();
    this._home.x = this.x;
    this._home.y = this.y;
    if (Utils.Random() <= MIRROR_CHANCE) this.scale.x = -this.scale.x;
    this._fsm.init(this.idleState);
  }

  override dispose(): void {
    this._fsm.dispose();
    super.dispose();
  }

  /** The actor's step (the animation follows last step's movement), then the state's. */
  override update(): void {
    super.update();
    if (!this.isDead()) this._fsm.update();
  }

  /** Calls out and starts an attack when the attack delay allows; true if it began. */
  override attackTarget(): boolean {
    if (this.isAttackReady()) playRandom(this.attackSound);
    return super.attackTarget();
  }

  /**
   * One hit: sparks fly where the creep stands on the stage, then the actor's damage; a killed
   * creep cries out after the level has heard of the kill. A dead creep takes nothing more.
   */
  override takeDamage(source: Actor | null, amount: number, isCritical: boolean): void {
    if (this.isDead()) return;
    this.burst(SPARK_TEXTURE, SPARK_EMITTER);
    super.takeDamage(source, amount, isCritical);
    if (this.isDead()) playRandom(this.dieSound);
  }

  /** Stops thinking before the death animation starts. */
  override dead(): void {
    this._fsm.dispose();
    super.dead();
  }

  protected override _onDieAnimationFinished(): void {
    if (!this.keepsBodyOnDeath) {
      super._onDieAnimationFinished();
      return;
    }
    this.active = false;
    this.stop();
  }

  /** A one-shot particle burst at the creep's middle, in its parent; it clears itself away. */
  burst(texture: string, emitter: string): void {
    const parent = this.parent;
    if (!parent) return;
    const system = new ParticleSystem(ActorTextures.get(texture), AssetManager.getInstance().getJSON<EmitterDescription>(emitter), false, true);
    system.position.set(this.x, this.y - (this.anchor.y * this.height) / 2);
    system.signalComplete.addOnce(() => {
      system.dispose();
      system.removeFromParent();
    });
    parent.addChild(system);
    system.oneShot();
  }

  /** The creep's target, always an actor (the hero), or none. */
  override getTarget(): Actor | null {
    return this._target instanceof Actor ? this._target : null;
  }

  getType(): CreepType {
    return this._type;
  }

  getFSM(): FiniteStateMachine<CreepAgent> {
    return this._fsm;
  }

  getHome(): Vector2 {
    return this._home;
  }

  setHome(x: number, y: number): void {
    this._home.x = x;
    this._home.y = y;
  }

  getRoom(): Room {
    return this._room;
  }

  /** Farther from home than the aggro range: the chase is given up. */
  isTooFarFromHome(): boolean {
    const dx = this.x - this._home.x;
    const dy = this.y - this._home.y;
    return dx * dx + dy * dy > this.aggroRange * this.aggroRange;
  }
}
