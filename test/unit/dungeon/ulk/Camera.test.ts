/*
 * Exercises the camera with plain objects in place of display containers, so no renderer is
 * needed. Tracking a point or object sets where the camera should go; a jump or repeated `update`
 * calls move its position there, and each layer is then shifted the opposite way by its parallax
 * factor. The view given to the constructor is the screen point where the tracked thing should end
 * up. Most expectations are exact numbers, so a change to easing, clamping or rounding shows up
 * here.
 */
import { describe, expect, it } from 'vitest';
import { Camera } from '../../../../dungeon/ulk/Camera';
import { CameraParallax } from '../../../../dungeon/ulk/CameraParallax';

/**
 * `children` is what lets the camera find the layer a tracked object belongs to; the tests leave
 * it empty where only the shift matters.
 */
function layer(children: unknown[] = []): { x: number; y: number; children: unknown[] } {
  return { x: 0, y: 0, children };
}

describe('Camera easing and snapping', () => {
  it('starts at minus the view and a FULL layer sits at the view after a jump to the origin', () => {
    const camera = new Camera(450, 300);
    expect(camera.position).toEqual({ x: -450, y: -300 });
    const game = layer();
    camera.addLayer('game', game, CameraParallax.FULL, CameraParallax.FULL);
    // The jump to 0, 0 puts the camera at 0 - 450 and 0 - 300, and a FULL layer moves by the
    // opposite, so its origin appears at 450, 300.
    camera.trackPosition(0, 0, true);
    expect(camera.position).toEqual({ x: -450, y: -300 });
    expect([game.x, game.y]).toEqual([450, 300]);
  });

  // The default ease is 0.2. Of 100 the first update covers 20, the second 0.2 of the remaining
  // 80, giving 36. Easing alone only approaches the point, so the exact comparison at the end
  // requires a final step onto it.
  it('covers the ease fraction of the remaining distance per update, then settles exactly', () => {
    const camera = new Camera(0, 0);
    camera.position.x = 0;
    camera.position.y = 0;
    camera.trackPosition(100, -50);
    camera.update();
    expect(camera.position.x).toBeCloseTo(20, 10);
    expect(camera.position.y).toBeCloseTo(-10, 10);
    camera.update();
    expect(camera.position.x).toBeCloseTo(36, 10);
    for (let i = 0; i < 200; i++) camera.update();
    expect(camera.position).toEqual({ x: 100, y: -50 });
  });

  // At ease 0.1 a distance of 4 gives a step of 0.4, which rounds back to 0 on each update. Coming
  // from farther away the camera stalls once a tenth of the gap is under half a pixel, hence the
  // limit of 5.
  it('with snapping a step below half a pixel is undone, so the camera can rest short of the point', () => {
    const camera = new Camera(0, 0, true);
    camera.setTrackEase(0.1);
    camera.trackPosition(0, 0, true);
    camera.trackPosition(4, 0);
    for (let i = 0; i < 50; i++) camera.update();
    expect(camera.position.x).toBe(0);
    camera.trackPosition(100, 0);
    for (let i = 0; i < 100; i++) camera.update();
    expect(Number.isInteger(camera.position.x)).toBe(true);
    expect(100 - camera.position.x).toBeGreaterThan(0);
    expect(100 - camera.position.x).toBeLessThanOrEqual(5);
  });

  // Ease is held between 0.001 and 1: at 0 the camera would never move, and above 1 it would
  // overshoot.
  it.each([
    [0, 0.001],
    [2, 1],
    [0.3, 0.3],
  ])('setTrackEase(%s) stores %s', (ease, stored) => {
    const camera = new Camera();
    camera.setTrackEase(ease);
    expect(camera.getTrackEase()).toBe(stored);
  });
});

describe('Camera parallax and bounds', () => {
  it('moves each layer by its own factors and never moves a NONE layer', () => {
    const camera = new Camera(0, 0);
    const game = layer();
    const half = layer();
    const hud = layer();
    camera.addLayer('game', game, CameraParallax.FULL, CameraParallax.FULL);
    camera.addLayer('half', half, CameraParallax.HALF, CameraParallax.HALF);
    camera.addLayer('hud', hud, CameraParallax.NONE, CameraParallax.NONE);
    camera.setPosition(200, 100);
    expect([game.x, game.y, half.x, half.y, hud.x, hud.y]).toEqual([-200, -100, -100, -50, 0, 0]);
  });

  // The hero is 50 right of the view point, and the layer moves at half speed, so the camera goes
  // to 50 / 0.5 = 100. The layer then sits at -50 and the hero at 150 - 50 = 100 on screen.
  it('tracking an object of a HALF layer moves the camera twice its offset so it still reaches the view', () => {
    const camera = new Camera(100, 100);
    const hero = { x: 150, y: 100 };
    const half = layer([hero]);
    camera.addLayer('half', half, CameraParallax.HALF, CameraParallax.HALF);
    camera.trackTarget(hero, true);
    expect(camera.position).toEqual({ x: 100, y: 0 });
    expect(hero.x + half.x).toBe(100);
    expect(camera.findLayerForObject(hero)).toBe(camera.getLayerByName('half'));
  });

  it('adds the target offset and follows a moving target', () => {
    const camera = new Camera(0, 0);
    // Ease 1 covers the whole distance in one update, so the result shows the target's new x of
    // 50, and 10 - 20 = -10 for y.
    camera.setTrackEase(1);
    const hero = { x: 10, y: 10 };
    camera.targetOffset.y = -20;
    camera.trackTarget(hero);
    hero.x = 50;
    camera.update();
    expect(camera.position).toEqual({ x: 50, y: -10 });
    expect(camera.getTarget()).toBe(hero);
  });

  // `width` and `height` are the largest allowed coordinates. Read as sizes from 10, 20 they would
  // allow 110 and 220, but the camera stops at 100 and 200.
  it('clamps the held point to the bounds (highest coordinates, not sizes)', () => {
    const camera = new Camera(0, 0);
    camera.setTrackEase(1);
    Object.assign(camera.bounds, { x: 10, y: 20, width: 100, height: 200 });
    camera.trackPosition(-50, 500);
    camera.update();
    expect(camera.position).toEqual({ x: 10, y: 200 });
    camera.trackPosition(500, -50);
    camera.update();
    expect(camera.position).toEqual({ x: 100, y: 20 });
  });

  // Dividing the offset by a factor of 0 would make the position infinite. On that axis the object
  // is followed as if the factor were 1: 500 - 100 = 400.
  it('tracking an object of a layer whose parallax is 0 on an axis keeps the position finite and settles', () => {
    const camera = new Camera(100, 100);
    const marker = { x: 300, y: 400 };
    camera.addLayer('rail', layer([marker]), CameraParallax.NONE, CameraParallax.FULL);
    camera.trackTarget(marker, true);
    expect(Number.isFinite(camera.position.x)).toBe(true);
    marker.x = 500;
    for (let i = 0; i < 200; i++) camera.update();
    expect(camera.position).toEqual({ x: 400, y: 300 });
  });
});

describe('Camera refusals', () => {
  it.each<[string, (camera: Camera) => void, string]>([
    ['a target without x or y', (c) => c.trackTarget({ x: 1 } as unknown as { x: number; y: number }), 'Camera target is invalid!'],
    ['a second layer of one name', (c) => c.addLayer('game', layer(), 1, 1), "Layer with that name already exists: 'game'."],
    ['a container already in a layer', (c) => c.addLayer('other', c.getLayerByName('game').container, 1, 1), 'Container already added to existing layer!'],
    ['removing a missing layer', (c) => c.removeLayer('nope'), 'Layer does not exist!'],
    ['looking up a missing layer', (c) => c.getLayerByName('nope'), '[ulk.Camera] getLayerByName: layer does not exist: "nope".'],
  ])('refuses %s', (_name, act, message) => {
    const camera = new Camera();
    camera.addLayer('game', layer(), 1, 1);
    // A refused call must leave the camera as it was: the existing layer stays and no half-added
    // one remains.
    expect(() => act(camera)).toThrowError(message);
    expect(camera.hasLayer('game')).toBe(true);
    expect(camera.hasLayer('other')).toBe(false);
  });

  it('removes layers by name and all at once', () => {
    const camera = new Camera();
    const game = layer();
    camera.addLayer('game', game, 1, 1);
    camera.addLayer('hud', layer(), 0, 0);
    camera.removeLayer('game');
    expect(camera.hasLayer('game')).toBe(false);
    // The container has to be forgotten along with the name, or adding it to another layer later
    // would be refused.
    expect(camera.hasContainer(game)).toBe(false);
    camera.removeAllLayers();
    expect(camera.hasLayer('hud')).toBe(false);
  });
});
