import type { Creep } from '../creeps/Creep';

const DEFAULT_ANIMATION = 'default';

/**
 * The part every boss attack state shares: a frame script on one frame of its attack animation
 * (the strike lands there), an optional listener for the end of that animation, and the switch
 * between the attack animation and the default one.
 */
export class BossStrike {
  /** The listener that `install` added to the boss's finished signal, if any. */
  _animationFinishedBinding: ((name: string) => void) | null = null;

  constructor(
    private readonly _animation: string,
    private readonly _frame: number,
    private readonly _onFrame: () => void,
    private readonly _onFinished: ((boss: Creep) => void) | null,
  ) {}

  /** Puts the frame script on, and the finished listener where there is one. */
  install(boss: Creep): void {
    boss.addFrameScript(this._animation, this._frame, this._onFrame);
    const onFinished = this._onFinished;
    if (!onFinished) return;
    this._animationFinishedBinding = (name: string): void => {
      if (name !== this._animation) return;
      BossStrike.restoreDefault(boss);
      onFinished(boss);
    };
    boss.signalAnimationFinished.add(this._animationFinishedBinding);
  }

  /** Plays the attack animation once, standing. */
  play(boss: Creep): void {
    boss.isLooping = false;
    boss.setPlayingAttackAnimation(true);
    boss.gotoAndPlay(this._animation);
  }

  /** Takes the frame script and the listener off and puts the boss back on its default animation. */
  uninstall(boss: Creep): void {
    BossStrike.restoreDefault(boss);
    boss.addFrameScript(this._animation, this._frame, null);
    if (this._animationFinishedBinding) boss.signalAnimationFinished.remove(this._animationFinishedBinding);
    this._animationFinishedBinding = null;
  }

  static restoreDefault(boss: Creep): void {
    boss.isLooping = true;
    boss.setPlayingAttackAnimation(false);
    boss.gotoAndPlay(DEFAULT_ANIMATION);
  }
}
