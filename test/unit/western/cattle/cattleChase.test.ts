// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FederatedPointerEvent } from 'pixi.js';
import { MusicManager } from 'com/kestrin/sound/MusicManager';
import { SoundManager } from 'com/kestrin/sound/SoundManager';
import { Modes } from 'com/wyn/Consts';
import { CattleGame } from 'com/wyn/games/cattle/CattleGame';
import type { Cow } from 'com/wyn/games/cattle/Cow';
import { GameHost } from '../support/GameHost';
import type { KitApp } from '../support/KitApp';
import { describeGameContract } from '../support/gameContract';
import { device, loadCattleArt, loadCattleData } from './cattleFixture';

/** The loop the music plays or is crossing over to. */
const music = () => (MusicManager.newSound ?? MusicManager.currentSound)?.id;
/**
 * Builds the game over the host app's own save, on the fixture device made without its phone flag,
 * so these tests take the desktop path.
 */
const desktop = (app: KitApp) => new CattleGame(app, { save: app.save, device: device() });
/**
 * Carries nothing but a global position, hence the double cast. The height stays at 300 because
 * the tests vary x alone.
 */
const at = (x: number) => ({ global: { x, y: 300 } }) as unknown as FederatedPointerEvent;

/** A press and a release on the cow, at its place on the screen. */
function find(cow: Cow, x = cow.cowView.x): void {
  // Emitting on the sprite goes round Pixi's hit testing, so a cow that lies off screen can be
  // found too. Press and release share one x, so the game sees no drag between them.
  cow.sprite.emit('pointerdown', at(x));
  cow.sprite.emit('pointerup', at(x));
}

function space(): void {
  // The standard event options have no keyCode, so it is defined on the instance; 32 is Space.
  // Dispatch runs the listeners at once, so a test can check the result on its next line.
  const event = new KeyboardEvent('keydown');
  Object.defineProperty(event, 'keyCode', { value: 32 });
  window.dispatchEvent(event);
}

/** From a hard find to its chase running, closing the chase tutorial when it comes. */
function findAndChase(host: GameHost<CattleGame>, cow?: Cow): void {
  host.play(0.1);
  const game = host.game!;
  // With no cow given, the first one not already vanishing is taken, which lets a test start
  // another chase after a catch.
  find(cow ?? game.cowsArray.find((c) => !c.isDisappearing)!);
  // Long enough for the zoom and the build: the chase is still null 0.85 s after a find and stands
  // at 1.05 s.
  host.play(1.1);
  // A later chase of the same visit brings no tutorial, so closing one depends on its being there.
  if (host.app.overlayManager.current === 'tutorial') host.closeTutorial();
  host.play(2.1);
  // Throwing here makes a test stop at its set-up and not at some later, misleading check. The
  // optional chain covers a chase that was not built at all.
  if (!game.chaseGame?.sheriffIsInThePlace) throw new Error('no chase came');
}

/** Taps the chase until the heroine catches the cow, then plays until the cow has been counted. */
function winChase(host: GameHost<CattleGame>): void {
  findAndChase(host);
  const chase = host.game!.chaseGame!;
  // One tap a frame for at most 600 frames, or 10 s, so a chase that cannot be won ends the loop
  // and does not hang the run.
  for (let i = 0; i < 600 && !chase.isFinished; i++) {
    chase.emit('pointerdown', {} as never);
    host.play(1 / 60);
  }
  // Read after the chase has finished but before its fade has counted the cow, so the loop below
  // stops on the frame where the number changes, or after 5 s.
  const lives = host.app.hud.lives;
  for (let i = 0; i < 300 && host.app.hud.lives === lives; i++) host.play(1 / 60);
}

/** Moves the chase's clock to the end and plays until the cow has got away. */
function loseChase(host: GameHost<CattleGame>): void {
  const game = host.game!;
  // The race is lost at 44.5 s, so 44.4 leaves the last 0.1 s to the game's own updates and the
  // normal ending runs. The loop then waits for the game to let go of its chase.
  game.chaseGame!.race.timeElapsed = 44.4;
  for (let i = 0; i < 400 && game.chaseGame; i++) host.play(1 / 60);
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Art and data are loaded again for every test because a game marks the spots it takes as
  // occupied in the data it is given.
  loadCattleArt();
  loadCattleData();
});
/**
 * Read while the file loads, before a hook or test switches the effects on, so that afterEach can
 * put the shared setting back.
 */
const effectsWereOff = SoundManager.sfx.disabled;
afterEach(() => {
  vi.restoreAllMocks();
  SoundManager.sfx.disabled = effectsWereOff;
});

const isOver = (game: CattleGame) => game.hasFinished;
// The shared contract plays a whole chase as its round. Tutorial 2 is the round-up's own; the
// chase saves number 3.
describeGameContract('round-up (hard, each find a chase)', { make: desktop, winRound: winChase, levelId: 2, tutorial: 2, mode: Modes.Hard, isOver });

describe('a hard-mode find', () => {
  let host: GameHost<CattleGame>;
  const game = () => host.game!;
  const sound = (id: string) => host.app.sounds.get(id)!;

  beforeEach(() => {
    host = new GameHost(desktop).install();
    host.playFromShow(Modes.Hard);
    // Node has no Web Audio, which leaves the effects silent; the recording sounds stand in.
    SoundManager.sfx.disabled = false;
  });
  afterEach(() => host.uninstall());

  it('zooms onto the cow as it gallops off, builds the chase behind the black and shows its tutorial; closing it starts the chase, the drop its hooves', () => {
    host.play(0.1);
    const cow = game().cowsArray[2]!;
    // The press is at 700 whatever the cow's own place, so the zoom has a fixed goal: 568 - 2 ×
    // (700 - 568) = 304 for the container's x.
    const r = 700;
    find(cow, r);
    expect(cow.justCloudsMoving).toBe(true);
    // The flag goes up on all the cows, not just the found one, and a cow with it set reports no
    // presses.
    expect(game().cowsArray.every((c) => c.gameIsPlaying)).toBe(true);
    host.play(0.85);
    expect(game().container.scale.x).toBeCloseTo(2, 3);
    expect(game().container.position).toMatchObject({ x: expect.closeTo(568 - 2 * (r - 568), 3), y: expect.closeTo(-180, 3) });
    // The zoom is over at 0.85 s but the chase is not yet built; the next 0.2 s bring it.
    expect(game().chaseGame).toBeNull();
    host.play(0.2);
    const chase = game().chaseGame!;
    expect(chase.parent).toBe(game().containerChase);
    expect(chase.y).toBe(-40);
    expect([game().container.scale.x, game().container.y, game().binoculars.scale.x]).toEqual([1.2, -20, 7]);
    expect([game().layers[0].alpha, game().layers[60].alpha, game().particleContainer.alpha, game().buttonLeft.view.alpha]).toEqual([0, 0, 0, 0]);
    expect(game().layerFloor.alpha).toBe(1);
    // The tutorial shows two frames after the chase is built, with the chase's instructions.
    expect(host.app.overlayManager.current).toBe('tutorial');
    expect(host.log.slice(-2)).toEqual(['save.setTutorial 3', 'overlay.show tutorial']);
    expect(chase.race.isReady).toBe(false);
    // Counted before the tutorial closes, so that the rise of exactly one belongs to the closing.
    const hooves = sound('galloping').plays;
    host.closeTutorial();
    expect(chase.race.isReady).toBe(true);
    expect(music()).toBe('chaseLoop');
    expect(sound('galloping').plays).toBe(hooves + 1); // by the drop's resume, not the start
    host.play(1);
    expect(game().containerWithoutHud.rotation).not.toBe(0); // the view rides along
  });

  it('ignores every other cow while a chase waits or runs', () => {
    host.play(0.1);
    const [first, other] = game().cowsArray as [Cow, Cow];
    find(first);
    host.play(0.5);
    // Pressed twice in this test: here while the first find still waits for its chase, and below
    // while that chase runs.
    find(other);
    expect(other.isTouched).toBe(false);
    host.play(0.6);
    host.closeTutorial();
    host.play(0.5);
    find(other);
    expect(other.isTouched).toBe(false);
    expect(game().chaseGame!.parent).toBe(game().containerChase);
  });

  it('counts a caught cow after the fade and brings the round-up back; a cow that got away stays to be found again', () => {
    winChase(host);
    const caught = game().cowsArray.find((c) => c.isDisappearing)!;
    expect(caught).toBeDefined();
    expect(host.app.hud.lives).toBe(1);
    expect(game().chaseGame).toBeNull();
    expect(game().containerChase.children).toHaveLength(0);
    expect(music()).toBe('cattleLoop');
    // The chase had set tutorial 3; the last entry being 2 shows that the round-up's own tutorial
    // is in place again.
    expect(host.log.filter((l) => l.startsWith('save.setTutorial')).at(-1)).toBe('save.setTutorial 2');
    host.play(0.5);
    expect([game().layers[30].alpha, game().particleContainer.alpha, game().lensContainer.alpha, game().buttonRight.view.alpha]).toEqual([1, 1, 1, 1]);
    // Back at the frame's covering scale, as on arrival: no strip of scenery beside it.
    expect(game().binoculars.scale.x).toBeCloseTo(2.4, 3);
    expect([game().containerWithoutHud.rotation, game().containerWithoutHud.x]).toEqual([0, 0]);
    expect(game().cowsArray.every((c) => !c.gameIsPlaying)).toBe(true);

    const runaway = game().cowsArray.find((c) => !c.isDisappearing)!;
    findAndChase(host, runaway);
    expect(host.app.overlayManager.current).toBeNull(); // the second chase of the visit: no tutorial
    loseChase(host);
    expect(host.app.hud.lives).toBe(1);
    // All three flags have to be down, since a cow left touched would report no press. The second
    // findAndChase on the same cow proves it.
    expect([runaway.isDisappearing, runaway.isTouched, runaway.justCloudsMoving]).toEqual([false, false, false]);
    findAndChase(host, runaway);
    expect(game().chaseGame!.race.isReady).toBe(true);
  });

  it('shows the chase tutorial again on the first chase of the next visit', () => {
    winChase(host);
    host.leave();
    host.playFromShow(Modes.Hard);
    host.play(0.1);
    // The find is written out here because findAndChase would close the very tutorial this test
    // looks for.
    find(game().cowsArray.find((c) => !c.isDisappearing)!);
    host.play(1.2);
    expect(host.app.overlayManager.current).toBe('tutorial');
  });
});

describe('round-up chase faults mended', () => {
  let host: GameHost<CattleGame>;
  const game = () => host.game!;

  beforeEach(() => {
    host = new GameHost(desktop).install();
    host.playFromShow(Modes.Hard);
  });
  afterEach(() => host.uninstall());

  it('leaving between a find and the end of the fade-in drops the waiting chase: none is built, no tutorial shows on the next screen', () => {
    host.play(0.1);
    const cow = game().cowsArray[0]!;
    find(cow);
    // At 0.4 s the chase is still waiting to be built. The 3 s played after leaving go well past
    // the moment it would have come.
    host.play(0.4);
    host.leave();
    host.play(3);
    expect(game().chaseGame).toBeNull();
    expect(game().chaseGameWillBePlayed).toBe(false);
    expect(host.log).not.toContain('save.setTutorial 3');
    // The one showing is the round-up's own at the start of the visit, as no tutorial 3 was saved.
    expect(host.log.filter((l) => l === 'overlay.show tutorial')).toHaveLength(1);
    expect(game().cowsArray.every((c) => !c.gameIsPlaying && !c.isTouched)).toBe(true);
    expect(host.app.fade.onFadeIn.getNumListeners()).toBe(0);
  });

  it('leaving in the two frames between a chase being built and its tutorial shows no tutorial on the next screen', () => {
    host.play(0.1);
    find(game().cowsArray[0]!);
    // Stepping frame by frame stops on the frame that builds the chase. A longer play would run
    // past the two-frame gap before its tutorial.
    for (let i = 0; i < 120 && !game().chaseGame; i++) host.play(1 / 60);
    expect(host.app.overlayManager.current).toBeNull();
    host.leave();
    host.play(1);
    expect(host.log.filter((l) => l === 'overlay.show tutorial')).toHaveLength(1);
    expect(game().chaseGame).toBeNull();
  });

  it('leaving during a chase\u2019s ending fade reports nothing onto the next screen', () => {
    findAndChase(host);
    const chase = game().chaseGame!;
    chase.race.timeElapsed = 44.4;
    // Runs until the ending fade has begun, so that leaving falls between its start and its
    // report.
    for (let i = 0; i < 200 && !chase.race.blackIsComing; i++) host.play(1 / 60);
    expect(chase.race.blackIsComing).toBe(true);
    host.leave();
    host.play(2);
    expect(host.app.fade.onFadeIn.getNumListeners()).toBe(0);
    expect(game().chaseGame).toBeNull();
    expect(host.log.filter((l) => l.startsWith('hud.updateLives'))).toEqual([]);
  });

  it('Space changes nothing behind the pause overlay, nor after the chase is gone', () => {
    findAndChase(host);
    const chase = game().chaseGame!;
    space();
    expect(chase.race.term).toBeGreaterThan(1);
    host.openPauseMenu();
    const term = chase.race.term;
    space();
    expect(chase.race.term).toBe(term);
    host.closeTutorial();
    loseChase(host);
    // The test keeps its own reference to the chase, as the game has dropped its one by now.
    const left = chase.race.term;
    space(); // the removed chase no longer listens
    expect(chase.race.term).toBe(left);
    expect(chase.sheriff.isJumping).toBe(false);
  });

  it('a chase whose fade-in ends under the pause overlay waits there, quiet, and Space does nothing until the overlay goes', () => {
    // This group's beforeEach leaves the effects as they were, and the galloping checks below need
    // them on. afterEach restores the setting.
    SoundManager.sfx.disabled = false;
    // Winning one chase first uses up the visit's tutorial, so the pause menu is the sole overlay
    // the second chase meets.
    winChase(host);
    host.play(0.1);
    find(game().cowsArray.find((c) => !c.isDisappearing)!);
    host.play(0.3);
    host.openPauseMenu();
    host.play(3);
    const chase = game().chaseGame!;
    expect(chase.sheriffIsInThePlace).toBe(true);
    expect(host.app.sounds.get('galloping')!.sounding).toBe(false);
    space();
    expect(chase.race.term).toBe(0);
    // Here the call closes the pause overlay. No frame is played between this and the key press,
    // so the tap's 2 is still whole when it is read.
    host.closeTutorial();
    expect(host.app.sounds.get('galloping')!.sounding).toBe(true);
    space();
    expect(chase.race.term).toBe(2);
  });
});
