import { Sparkle } from './Sparkle';

/** The game-over badge's slower burst: 40 glints on every device, growing slowly, 67 steps long. */
export class GameOverStars extends Sparkle {
  protected override glintCount(): number {
    return 40;
  }

  protected override slowGrowth(): boolean {
    return true;
  }

  protected override lifeStep(): number {
    return 0.03;
  }
}

export default GameOverStars;
