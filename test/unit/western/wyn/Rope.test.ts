// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Cache as TextureCache, Container, Graphics, MeshRope, Texture } from 'pixi.js';
import { Rope, type RopeOptions } from 'com/wyn/app/system/Rope';

/**
 * These tests check the rope's simulation and its drawing apart from any screen. A rope is
 * constructed with options, build lays out its joints and makes the strip, and each update pins,
 * integrates and relaxes the joints before the drawn points follow. pX and pY hold the present
 * positions, oX and oY the previous ones, and links the points that are drawn. The WEBGL global
 * chooses between a mesh and a plain line, so it is set before build.
 */
const ROPE_IMAGE = 'assets/img/game/rope.png';

beforeEach(() => {
  TextureCache.set(ROPE_IMAGE, new Texture());
  // Set again for each test, since one of them turns it off.
  globalThis.WEBGL = true;
});
afterEach(() => {
  TextureCache.remove(ROPE_IMAGE);
  vi.restoreAllMocks();
});

function rope(options: RopeOptions = {}): { rope: Rope; layer: Container } {
  const layer = new Container();
  // The options are spread last, so a test may replace even the texture or the container.
  return { rope: new Rope({}, { texture: ROPE_IMAGE, container: layer, ...options }), layer };
}

/**
 * A single NaN in the joints or the drawn points fails this. Checking at the end suffices, because
 * NaN spreads through later sums and does not vanish.
 */
const finite = (r: Rope) => [...r.pX, ...r.pY, ...r.links.flatMap((p) => [p.x, p.y])].every(Number.isFinite);

describe('Rope', () => {
  it('builds its joints upwards from the start, joint i moving i units sideways per step', () => {
    const { rope: r } = rope({ startX: 350, startY: 400, joints: 20 });
    r.build(100);
    // The size is shared among the joints: 100 / 20 = 5. Twenty joints have 21 points, as both
    // ends count.
    expect(r.linkLength).toBe(5);
    expect(r.pX).toHaveLength(21);
    for (const i of [0, 1, 7, 20]) {
      expect([r.pX[i], r.pY[i]]).toEqual([350 + i, 400 - 5 * i]);
      // Motion is stored as the gap between present and old position. Joint 7 stands at x 357 with
      // old x 350, so it sets off 7 sideways and 0 vertically.
      expect([r.oX[i], r.oY[i]]).toEqual([350, 400 - 5 * i]);
    }
  });

  it('takes the defaults where an option is absent or zero', () => {
    const { rope: r } = rope({ joints: 0, gravity: 0 });
    // An explicit 0 counts as absent, giving 8 joints and gravity 3.4. A weightless rope therefore
    // needs gravity written after construction.
    expect([r.joints, r.iterations, r.gravity, r.friction, r.fallBackLineColor, r.fallBackLineWidth, r.fixed]).toEqual([8, 1, 3.4, 0.98, 0xff0000, 5, false]);
  });

  it('steps three joints as worked out by hand: pin, integrate, one relaxing pass', () => {
    const { rope: r } = rope({ startX: 3, startY: 4, endX: 30, endY: 0, type: 'fixed', joints: 2, gravity: 2, friction: 0.5 });
    // Each link is 10 long. Joint 1 starts at (4, −6) with old x 3, and joint 2 at (5, −16) with
    // old x 3.
    r.build(20);
    // Pinning puts the ends at (3, 4) and (30, 0). Integrating adds half the last motion plus
    // gravity 2: joint 1 goes to (4.5, −4), and joint 2, although pinned, to (43.5, 10).
    r.update();
    // Relaxing takes the links in order. The first is 8.14 long, so its ends move 0.93 apart each;
    // the second is then 41.59 long, so its ends move 15.80 together each. The middle joint is
    // moved by both.
    const expected = [
      [2.8285573247490734, 4.91436093467161],
      [19.418200341892558, 0.7499872052022774],
      [28.753242333358372, 4.335651860126113],
    ];
    expected.forEach(([x, y], i) => {
      expect(r.pX[i]).toBeCloseTo(x!, 9);
      expect(r.pY[i]).toBeCloseTo(y!, 9);
    });
    // old positions: where the joints were before integrating (the free middle one, the pinned end)
    expect([r.oX[1], r.oY[1], r.oX[2], r.oY[2]]).toEqual([4, -6, 30, 0]);
  });

  it('draws its ends exactly on the start and end points though relaxing moved the pinned joints', () => {
    const { rope: r } = rope({ startX: 215, startY: 235, endX: 648, endY: 120, type: 'fixed', joints: 20, iterations: 8 });
    r.build(100);
    for (let i = 0; i < 30; i++) r.update();
    // The simulated joint does drift off its pin. The drawn points must therefore take the start
    // and end themselves, or the rope would come loose from what it hangs on.
    expect(r.pX[0]).not.toBe(215);
    expect([r.links[0]!.x, r.links[0]!.y]).toEqual([215, 235]);
    expect([r.links[20]!.x, r.links[20]!.y]).toEqual([648, 120]);
  });

  // Each case makes a distance of 0, and dividing by it would give NaN.
  it.each([
    ['every joint on one point', 100, (r: Rope) => r.pX.forEach((_, i) => { r.pX[i] = r.oX[i] = 400; r.pY[i] = r.oY[i] = 200; })],
    ['links of length 0', 0, () => {}],
    ['start and end on one point', 100, (r: Rope) => { r.startX = r.endX = 400; r.startY = r.endY = 200; }],
  ])('stays finite with %s', (_, size, arrange) => {
    const { rope: r } = rope({ startX: 400, startY: 200, endX: 400, endY: 200, type: 'fixed', joints: 20, iterations: 8 });
    r.build(size);
    // the title writes gravity between steps; with none, nothing parts coinciding joints
    r.gravity = 0;
    // This has to follow build, which lays out the joints afresh and would undo the arrangement.
    arrange(r);
    for (let i = 0; i < 200; i++) r.update();
    expect(finite(r)).toBe(true);
  });

  it('is a textured mesh through its points with WebGL, else a line redrawn each step', () => {
    const textured = rope().rope;
    textured.build(100);
    expect(textured.strip).toBeInstanceOf(MeshRope);
    expect((textured.strip as MeshRope).texture).toBe(TextureCache.get(ROPE_IMAGE));
    globalThis.WEBGL = false;
    const { rope: r, layer } = rope({ fallBackLineColor: 0xeed38b, fallBackLineWidth: 8 });
    r.build(100);
    r.update();
    expect(layer.children).toEqual([r.strip]);
    const line = r.strip as Graphics;
    expect(line).toBeInstanceOf(Graphics);
    const stroke = line.context.instructions.find((i) => i.action === 'stroke');
    expect(stroke?.data.style).toMatchObject({ width: 8, color: 0xeed38b });
    // Both build and update draw the line, so without clearing it first the strokes would pile up
    // with each step.
    expect(line.context.instructions.filter((i) => i.action === 'stroke')).toHaveLength(1);
  });

  it('built again, lets the earlier strip go: one strip in its container', () => {
    const { rope: r, layer } = rope();
    r.build(100);
    // Kept because the second build replaces r.strip.
    const first = r.strip!;
    r.build(100);
    expect(first.destroyed).toBe(true);
    expect(layer.children).toEqual([r.strip]);
    r.destroy();
    expect(layer.children).toEqual([]);
  });

  it('says what it lacks: without a texture it stays unbuilt, without a container it warns', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const bare = new Rope({}, {});
    expect(error).toHaveBeenCalledWith('ERROR :: Rope requires texture.');
    expect(warn).toHaveBeenCalledWith('WARNING : you might need a container to add this Rope to');
    // Neither call may throw on a rope that has no texture.
    bare.build(100);
    bare.update();
    expect(bare.strip).toBeNull();
  });
});
