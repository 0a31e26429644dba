// @vitest-environment happy-dom
import { Container } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DamageNumbers } from '../../../../../dungeon/brondel/screens/level/DamageNumbers';
import { LevelClock } from '../../../../../dungeon/brondel/screens/level/LevelClock';
import { ManualTweenClock } from '../../../western/kestrin/support/ManualTweenClock';
import { numbersFont } from '../../ulk/support/numbersFont';

let clock: ManualTweenClock;
let levelClock: LevelClock;
let layer: Container;
let numbers: DamageNumbers;

beforeEach(() => {
  clock = new ManualTweenClock();
  levelClock = new LevelClock();
  layer = new Container();
  // The numbers share the level's clock, so killing that clock must stop them too.
  numbers = new DamageNumbers(layer, levelClock, numbersFont());
});
afterEach(() => clock.dispose());

describe('DamageNumbers', () => {
  it('rises 80 px and fades out over 1 s, then is gone', () => {
    const text = numbers.show(100, 200, 12, false, 0xffde00);
    expect([text.text, text.x, text.y, text.alpha, text.scale.x, layer.children.length]).toEqual(['12', 100, 200, 1, 1, 1]);
    // Halfway through the second the number has risen 40 of its 80 px, from 200 to 160, and half
    // its opacity is gone. Both move evenly with time.
    clock.advance(0.5);
    expect(text.y).toBeCloseTo(160, 5);
    expect(text.alpha).toBeCloseTo(0.5, 5);
    // Takes the total to 1.01 s, just past the end, so that the removal has happened.
    clock.advance(0.51);
    expect(layer.children).toHaveLength(0);
  });

  it('a popping number starts at scale 0 and is full size after 0.4 s while already rising', () => {
    const text = numbers.show(0, 0, 7, true, 0xff0000);
    expect(text.scale.x).toBe(0);
    clock.advance(0.2);
    expect(text.scale.x).toBeGreaterThan(0);
    // Takes the total to 0.41 s, just past the 0.4 s pop. The y below 0 shows that the rise began
    // along with the pop and did not wait for it.
    clock.advance(0.21);
    expect([text.scale.x, text.scale.y]).toEqual([1, 1]);
    expect(text.y).toBeLessThan(0);
  });

  it('stops with the level: nothing of it runs after the level clock is killed', () => {
    const text = numbers.show(0, 0, 3, true, 0xff0000);
    levelClock.kill();
    clock.advance(2);
    // Two seconds would be enough to finish both movements, yet position and scale are still at
    // their starting values and nothing is left pending.
    expect([text.y, text.scale.x, levelClock.getPendingCount()]).toEqual([0, 0, 0]);
    // Work handed to a killed clock must be dropped. The callback throws if it runs, and the last
    // advance goes well past its 0.1 s delay.
    levelClock.later(0.1, () => { throw new Error('ran after teardown'); });
    clock.advance(1);
  });
});
