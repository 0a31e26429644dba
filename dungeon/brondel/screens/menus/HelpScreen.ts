/*
 * Shows three pages of instructions, one at a time, each with small looping demos. `init` builds
 * the frame sequences once, then `selectHelp` empties the old page, runs the new page's builder
 * and adds its texts; the arrows come back to it with another index. The builders put their clips
 * into `_helpGroup` and their timelines and delayed calls into `_pageAnimations`, so emptying
 * those two clears a page. The fights to the death have no timeline: a frame of the hero's attack
 * hurts the creep, and the creep's damage signal starts the rest and the revival.
 */
import { gsap } from 'gsap';
import { Container, type Sprite, type Text } from 'pixi.js';
import type { Button } from '../../../ulk/Button';
import { MovieClip } from '../../../ulk/MovieClip';
import type { MovieClipSequence } from '../../../ulk/MovieClipSequence';
import { Application } from '../Application';
import { frameNames } from '../FrameNames';
import { ScreenKit } from '../ScreenKit';
import { HelpDemoCreep } from './HelpDemoCreep';
import { MenuScreen } from './MenuScreen';

const k = frameNames;
/**
 * Indexed by page, like the texts and the list of builders in `selectHelp`; a fourth page would
 * also need the `% 3` in `_turn` changed.
 */
const PAGE_BACKGROUNDS = [
  'assets/images/ui_instructions_bg_001.png', 'assets/images/ui_instructions_bg_002.png', 'assets/images/ui_instructions_bg_003.png',
];
const HAND = 'assets/images/ui_instructions_hand.png';
const DEMO_SPEED = 0.2;

/** The lowest row the experience demo may draw on: the text boxes of page 3 begin just below. */
const ADVANCED_DEMO_BOTTOM = 224;

/**
 * How far below a clip's top-left the lowest drawn row of any of its frames (or of one animation's)
 * lies, at scale 1.
 */
function lowestRow(sequence: MovieClipSequence, animation?: string): number {
  // Stays 0 when no animation bears the given name.
  let lowest = 0;
  for (const [name, textures] of sequence.textures) {
    if (animation !== undefined && name !== animation) continue;
    for (const texture of textures) {
      const trim = texture.trim;
      // A trimmed texture counts only to its last drawn row: trim y 10 and height 50 give 60, even
      // in a frame 80 high. Without a trim the whole frame counts as drawn.
      lowest = Math.max(lowest, trim ? trim.y + trim.height : texture.orig.height);
    }
  }
  return lowest;
}

/** The texts of each page: key, wide (580 px) or narrow (230 px), centre. */
const PAGE_TEXTS: readonly (readonly [string, boolean, 'middle' | number, number])[][] = [
  [['STR_INS_MOVE', true, 'middle', 260], ['STR_INS_ATTACK', false, 508, 475], ['STR_INS_FIGHT', false, 854, 475]],
  [['STR_INS_ITEMS', true, 'middle', 260], ['STR_INS_COINS', true, 'middle', 475]],
  [['STR_INS_XP', false, 508, 260], ['STR_INS_XPBAR', false, 854, 260], ['STR_INS_ZEMBGEM', true, 'middle', 475]],
];

/**
 * Three pages of instructions over the hidden pause screen, each with looping demos made of the
 * game's own art. Close asks to go back; the arrows turn the pages, wrapping round.
 */
export class HelpScreen extends MenuScreen {
  private _titleText: Text | null = null;
  private _helpIndex = 0;
  private _helpIndexCounter: MovieClip | null = null;
  /**
   * Lives as long as the screen; only its children change with the page.
   */
  private _helpGroup = new Container();
  private _closeButton: Button | null = null;
  private _nextButton: Button | null = null;
  private _previousButton: Button | null = null;
  /** The shown page's timelines, tweens and delayed calls, stopped on every page change. */
  private readonly _pageAnimations: gsap.core.Animation[] = [];
  /**
   * Built once in `init` and shared by the clips of every page; null before that and after
   * `dispose`.
   */
  private _sequences: Record<'hero' | 'knight' | 'looLord' | 'portal', MovieClipSequence> | null = null;

  override init(): void {
    console.log('INITIALIZE HELP');
    const rtl = ScreenKit.isArabic();
    // Comes before everything else: it lies at the back, and `selectHelp` centres the wide texts
    // by its width.
    this._addBackground(PAGE_BACKGROUNDS[0]!);
    this._titleText = ScreenKit.text(Application.getCopy('STR_TITLE_INSTRUCTIONS'), 'titletext');
    this._titleText.anchor.set(0.5, 0);
    this.addChild(this._titleText);
    // The frames are numbered 1 to 3, while `selectHelp` passes the counter pages 0 to 2.
    const counter = new MovieClip(ScreenKit.sequence({ default: k('ui_instructions_counter_', 1, 3) }));
    counter.anchor.set(0.5, 0);
    if (rtl) counter.scale.x = -1;
    this._helpIndexCounter = counter;
    this.addChild(counter, this._helpGroup);
    this._sequences = {
      hero: ScreenKit.sequence({
        default: ['character_pondrel_idle2_000.png'], idle: k('character_pondrel_idle2_', 0, 3, 3, '.png', 2),
        move: k('character_pondrel_run_', 0, 5), attack: k('character_pondrel_attack_', 0, 6),
      }),
      knight: ScreenKit.sequence({
        default: ['character_grunt_knight_idle_000.png'], idle: k('character_grunt_knight_idle_', 0, 3),
        die: k('character_grunt_knight_dead_', 0, 7),
      }),
      looLord: ScreenKit.sequence({
        default: ['character_loo_lord_idle_000.png'], idle: k('character_loo_lord_idle_', 0, 11), die: k('character_loo_lord_dead_', 0, 4),
      }),
      portal: ScreenKit.sequence({ default: ['object_portal_off_000.png'], open: k('object_portal_on_', 0, 2) }),
    };
    // Needs `_sequences` filled, because the builder of page 0 throws without them.
    this.selectHelp(0);
    // Close answers only its first click; the arrows pass `false` for `once` and so keep turning
    // pages.
    this._closeButton = this._button('btn_close.png', 'btn_close_over.png', () => this.signalRequestedNextScreen.dispatch(this));
    // This button stands on the right in every layout. In a right-to-left one it therefore turns
    // back, and the left button turns forward.
    this._nextButton = this._button('btn_next.png', 'btn_next_over.png', () => this._turn(!rtl), false);
    this._previousButton = this._button('btn_next.png', 'btn_next_over.png', () => this._turn(rtl), false);
    this._previousButton.scale.x = -1;
    this._place();
  }

  override activate(): void {
    if (this._closeButton) this._popIn(this._closeButton, 0.5);
    // The left arrow is the right one's art mirrored, so its entrance has to end at x scale -1,
    // not 1.
    if (this._previousButton) this._popIn(this._previousButton, 0.6, { x: -1, y: 1 });
    if (this._nextButton) this._popIn(this._nextButton, 0.7);
  }

  override resize(): void {
    // Nothing to lay out before `init` or after `dispose`. The page itself needs no new layout,
    // since its positions are in the background's own coordinates.
    if (!this._bgImage) return;
    this._centre();
    this._place();
  }

  override dispose(): void {
    // The base class stops only what went through `_own`, so the page's animations have to be
    // killed here, before their targets are destroyed.
    this._stopPage();
    this._sequences = null;
    super.dispose();
  }

  /** Shows page 0, 1 or 2 from the start of its demos. */
  selectHelp(page: number): void {
    // Runs first, because the new page is built into the same group and the same list.
    this._stopPage();
    this._helpIndex = page;
    this._helpIndexCounter?.gotoAndStop(page);
    // A method picked out of an array loses its `this`, which `call` hands back.
    [this.initAnimationBasics, this.initAnimationItems, this.initAnimationAdvanced][page]?.call(this);
    for (const [key, wide, x, y] of PAGE_TEXTS[page] ?? []) {
      const text = ScreenKit.text(Application.getCopy(key), 'blacktext', (record) => {
        record.wordWrap = true;
        record.wordWrapWidth = wide ? 580 : 230;
        record.align = 'center';
      });
      // Wrapped lines of the pixel font need more room than the renderer's default leading.
      text.style.lineHeight = Number(text.style.fontSize) * 1.5;
      text.anchor.set(0.5);
      // Added after the demos, so the texts lie over them.
      text.position.set(x === 'middle' ? this._bw / 2 : x, y);
      this._helpGroup.addChild(text);
    }
    if (this._bgImage) this._bgImage.texture = ScreenKit.image(PAGE_BACKGROUNDS[page]!).texture;
  }

  getHelpIndex(): number {
    return this._helpIndex;
  }

  /** The shown page's running animations, for checks that a page change leaves none behind. */
  getPageAnimationCount(): number {
    // A delayed call still waiting is not active but has progress 0, so it counts; a finished bar
    // animation stays in the list with progress 1 and does not.
    return this._pageAnimations.filter((a) => a.isActive() || a.progress() < 1).length;
  }

  getButtons(): { close: Button | null; next: Button | null; previous: Button | null } {
    return { close: this._closeButton, next: this._nextButton, previous: this._previousButton };
  }

  /** Tap to move, tap to attack, and a fight in which the knight falls and stands up again. */
  initAnimationBasics(): void {
    const seq = this._seq();
    // Tap to move.
    const walker = this._hero(380, 120, 'idle');
    const hand = this._hand(908, 108);
    // Over 5 s: the hand appears and presses, the walker runs from 380 to 880 between 2 s and 4 s,
    // rests for a second and jumps back at the end.
    this._loop(5, (tl) => {
      this._tap(tl, hand, 0);
      tl.call(() => walker.gotoAndPlay('move'), [], 2);
      tl.to(walker, { x: 880, duration: 2, ease: 'none', onComplete: () => walker.gotoAndPlay('idle') }, 2);
      tl.to(hand, { alpha: 0, duration: 0.4, ease: 'power1.inOut' }, 3);
      tl.set(walker, { x: 380 }, 5);
    });
    // Tap to attack: one blow per approach, on a knight that never falls.
    const target = this._creep(seq.knight, 628, 338, Number.MAX_VALUE);
    const striker = this._hero(380, 334, 'idle');
    // Subtracting 1 from `Number.MAX_VALUE` rounds back to the same number, so the target's hit
    // points never shrink.
    this._strikeOnFrame(striker, target);
    // The hero's clips loop, so without this the striker would go on hitting until the next
    // approach; one finished pass of the attack sends it back to idle.
    striker.signalAnimationLooped.add((name) => {
      if (name === 'attack') striker.gotoAndPlay('idle');
    });
    const attackHand = this._hand(578, 320);
    this._loop(5, (tl) => {
      this._tap(tl, attackHand, 0);
      tl.call(() => striker.gotoAndPlay('move'), [], 2);
      // Covers 108 px in 0.48 s, so the attack begins at about 2.5 s and has the rest of the
      // period to play out.
      tl.to(striker, { x: 488, duration: 0.48, ease: 'none', onComplete: () => striker.gotoAndPlay('attack') }, 2);
      tl.to(attackHand, { alpha: 0, duration: 0.4, ease: 'power1.inOut' }, 2);
      tl.set(striker, { x: 380 }, 5);
    });
    // The fight.
    const foe = this._creep(seq.knight, 920, 338, 3);
    const fighter = this._hero(780, 334, 'attack');
    this._strikeOnFrame(fighter, foe);
    // The foe has 3 hit points and loses one with each pass of the attack, so it falls on the
    // third blow.
    this._reviveAfterDeath(foe, fighter);
  }

  /** A pile of coins and the shopkeeper talking. */
  initAnimationItems(): void {
    // Three coins above four, shifted by half a step; the lower row is added later and overlaps
    // the upper.
    const spots: readonly [number, number][] = [[452, 364], [474, 364], [496, 364], [442, 384], [464, 384], [486, 384], [508, 384]];
    spots.forEach(([x, y], i) => {
      const coin = ScreenKit.loopingClip(k('object_coin_', 0, 7), DEMO_SPEED, false);
      coin.position.set(x, y);
      // Each coin starts one frame further on, 0 to 6, so that the pile does not spin in step.
      coin.gotoAndPlay(i);
      this._helpGroup.addChild(coin);
    });
    // This page registers nothing in `_pageAnimations`: its clips run by themselves and end when
    // the group is emptied.
    const keeper = ScreenKit.loopingClip(['character_gorvin_talk_000.png', 'character_gorvin_talk_001.png'], DEMO_SPEED, false);
    keeper.position.set(826, 335);
    this._helpGroup.addChild(keeper);
  }

  /** Beating a creep fills the experience bar; the gem opens the portal the hero leaves by. */
  initAnimationAdvanced(): void {
    const seq = this._seq();
    const frame = ScreenKit.sprite('ui_zemb_bar.png');
    frame.position.set(786, 162);
    const fill = ScreenKit.sprite('ui_zemb_bar_fill.png');
    fill.position.set(786, 166);
    fill.scale.x = 0;
    const star = ScreenKit.sprite('ui_zemb_bar_star.png', true);
    star.position.set(780, 171);
    this._helpGroup.addChild(frame, fill, star);
    // The loo lord's frames are taller than the hero's: it stands on the hero's floor, and both
    // stand high enough that the lord, lying beaten, stays clear of the text box below them.
    const lordY = 120 + lowestRow(seq.hero, 'idle') - lowestRow(seq.looLord, 'idle');
    // Say the hero's idle reaches down to row 60, the lord's to 80 and the lord's lowest frame to
    // 140. Then `lordY` is 100, the lowest point 240 and the lift 16; lord and hero stand at 84
    // and 104, both with their feet at 164.
    const lift = Math.max(0, lordY + lowestRow(seq.looLord) - ADVANCED_DEMO_BOTTOM);
    const lord = this._creep(seq.looLord, 576, lordY - lift, 3);
    const hero = this._hero(436, 120 - lift, 'attack');
    this._strikeOnFrame(hero, lord);
    this._reviveAfterDeath(lord, hero, () => {
      // Takes 1 + 0.2 + 0.3 = 1.5 s, so the bar is full and the star at rest before the revival
      // empties the bar at 2 s.
      const fillUp = gsap.timeline();
      fillUp.to(fill.scale, { x: 1, duration: 1, ease: 'power1.out' });
      fillUp.to(star.scale, { x: 1.3, y: 1.3, duration: 0.2, ease: 'none' });
      fillUp.to(star.scale, { x: 1, y: 1, duration: 0.3, ease: 'back.out' });
      // Registered so that turning the page in the middle of the filling stops it before the bar
      // is destroyed.
      this._pageAnimations.push(fillUp);
    }, () => {
      fill.scale.x = 0;
    });
    // Gem and portal.
    const gem = ScreenKit.image('assets/images/localized/logo_item_zembgem.png', true);
    gem.position.set(920, 380);
    const portal = new MovieClip(seq.portal);
    portal.anchor.set(0.5);
    portal.position.set(684, 420);
    portal.scale.y = 0.5;
    portal.animationSpeed = DEMO_SPEED;
    portal.isLooping = true;
    const runner = this._hero(428, 382, 'idle');
    // Centred, unlike the other heroes, because it turns round later: flipping the x scale about
    // the middle keeps it in place.
    runner.anchor.set(0.5);
    this._helpGroup.addChild(gem, portal);
    // `_hero` added the runner before the gem and the portal, so it has to be raised to pass in
    // front of them.
    this._helpGroup.setChildIndex(runner, this._helpGroup.children.length - 1);
    // Over 7 s: the runner reaches the gem at 3 s, the gem rises and is gone by 3.8 s, the runner
    // turns at 4 s, stands on the portal at 5 s and has faded out by 5.4 s. The rest is a pause.
    this._loop(7, (tl) => {
      tl.call(() => runner.gotoAndPlay('move'), [], 1);
      tl.to(runner, { x: 928, duration: 2, ease: 'none' }, 1);
      tl.call(() => {
        runner.gotoAndPlay('idle');
        portal.gotoAndPlay('open');
      }, [], 3);
      tl.to(gem, { y: 320, duration: 0.6, ease: 'back.out(2)' }, 3);
      tl.to(gem, { alpha: 0, duration: 0.2, ease: 'power4.inOut' }, 3.6);
      tl.call(() => {
        // `Math.abs` sets the direction outright instead of toggling it, so the facing stays right
        // however often the loop repeats.
        runner.scale.x = -Math.abs(runner.scale.x);
        runner.gotoAndPlay('move');
      }, [], 4);
      tl.to(runner, { x: 678, duration: 1, ease: 'none' }, 4);
      tl.call(() => runner.gotoAndPlay('idle'), [], 5);
      tl.to(runner, { alpha: 0, duration: 0.4, ease: 'power1.inOut' }, 5);
      // The timeline's repeat does not undo what callbacks did, such as the mirrored runner and
      // the open portal, so the starting state is set by hand.
      tl.call(() => {
        runner.x = 428;
        runner.alpha = 1;
        runner.scale.x = Math.abs(runner.scale.x);
        gem.y = 380;
        gem.alpha = 1;
        portal.gotoAndStop(MovieClip.DEFAULT_ANIMATION);
      }, [], 7);
    });
  }

  private _turn(forward: boolean): void {
    // Adding 2 is one step back without a negative remainder: from page 0 it gives 2, and forward
    // from page 2 gives 3 % 3 = 0.
    this.selectHelp((this._helpIndex + (forward ? 1 : 2)) % 3);
  }

  private _stopPage(): void {
    // Killed before the clips are destroyed; otherwise a tween or a pending revival would reach
    // for a destroyed sprite.
    for (const animation of this._pageAnimations) animation.kill();
    this._pageAnimations.length = 0;
    // Destroying a creep also disposes its damage signal, and with it the listeners from
    // `_reviveAfterDeath`.
    for (const child of this._helpGroup.removeChildren()) child.destroy({ children: true });
  }

  private _seq(): NonNullable<HelpScreen['_sequences']> {
    if (!this._sequences) throw new Error('[HelpScreen] - Call "init" first.');
    return this._sequences;
  }

  private _hero(x: number, y: number, animation: string): MovieClip {
    const hero = new MovieClip(this._seq().hero);
    hero.position.set(x, y);
    hero.animationSpeed = DEMO_SPEED;
    hero.isLooping = true;
    hero.gotoAndPlay(animation);
    this._helpGroup.addChild(hero);
    return hero;
  }

  private _creep(sequence: MovieClipSequence, x: number, y: number, hitPoints: number): HelpDemoCreep {
    const creep = new HelpDemoCreep(sequence);
    creep.scale.x = -1;
    // Mirrored art extends to the left of its position. Adding the width makes `x` the left edge
    // again: 628 with a width of 60 gives position 688 and art from 628 to 688.
    creep.position.set(x + creep.width, y);
    creep.animationSpeed = DEMO_SPEED;
    creep.isLooping = true;
    creep.reset(hitPoints);
    creep.gotoAndPlay('idle');
    this._helpGroup.addChild(creep);
    return creep;
  }

  private _hand(x: number, y: number): Sprite {
    const hand = ScreenKit.image(HAND);
    hand.position.set(x, y);
    // Invisible until the `_tap` of its loop fades it in.
    hand.alpha = 0;
    this._helpGroup.addChild(hand);
    return hand;
  }

  /** An endless timeline of one period, built by `build`. */
  private _loop(period: number, build: (tl: gsap.core.Timeline) => void): void {
    const tl = gsap.timeline({ repeat: -1 });
    build(tl);
    // An empty tween at the end fixes the length: the loop lasts the whole period even if its last
    // visible tween ends earlier.
    tl.set({}, {}, period);
    this._pageAnimations.push(tl);
  }

  /** Transparent, fade in after 0.4 s, then a 20 px press down and back up. */
  private _tap(tl: gsap.core.Timeline, hand: Sprite, at: number): void {
    // Read once while the timeline is built, so every press starts from and returns to the same
    // height, for example 108, 128, 108.
    const y = hand.y;
    tl.set(hand, { alpha: 0, y }, at);
    tl.to(hand, { alpha: 1, duration: 0.4, ease: 'power1.inOut' }, at + 0.4);
    tl.to(hand, { y: y + 20, duration: 0.2, ease: 'power1.in' }, at + 1.2);
    tl.to(hand, { y, duration: 0.4, ease: 'power1.out' }, at + 1.4);
  }

  private _strikeOnFrame(hero: MovieClip, creep: HelpDemoCreep): void {
    // Runs on each pass of the attack; blows on a creep already dead are dropped by `takeDamage`.
    hero.addFrameScript('attack', 2, () => creep.takeDamage(1, false));
  }

  /** When the creep falls the hero rests; 2 s later the creep stands up again and the fight goes on. */
  private _reviveAfterDeath(creep: HelpDemoCreep, hero: MovieClip, onDeath?: () => void, onRevive?: () => void): void {
    creep.signalDamageTaken.add((target) => {
      // The signal reports every hit, but only the fatal one gets past this test, and as a dead
      // creep takes no more damage, that happens once per fall.
      if (!target.isDead) return;
      hero.gotoAndPlay('idle');
      onDeath?.();
      // Kept with the page's animations so that a page change within the 2 s cancels the revival.
      this._pageAnimations.push(gsap.delayedCall(2, () => {
        hero.gotoAndPlay('attack');
        creep.reset(3);
        // `takeDamage` switched looping off for the death animation, so it has to be on again
        // before idle plays.
        creep.isLooping = true;
        creep.gotoAndPlay('idle');
        onRevive?.();
      }));
    });
  }

  private _place(): void {
    const w = this._bw;
    const h = this._bh;
    const rendererWidth = this._area.right - this._area.left;
    const height = this._area.bottom - this._area.top;
    // Places buttons 60 px inside the visible edges, in background coordinates. With a background
    // 1136 wide and 960 visible, `rightX` is 988 and `leftX` is 148.
    const rightX = (w + rendererWidth) / 2 - 60;
    const leftX = 60 + (w - rendererWidth) / 2;
    const topY = 60 + (h - height) / 2;
    this._titleText?.position.set(w / 2, 52);
    this._helpIndexCounter?.position.set(w / 2, 558);
    this._closeButton?.position.set(ScreenKit.isArabic() ? leftX : rightX, topY);
    this._nextButton?.position.set(rightX, h / 2);
    this._previousButton?.position.set(leftX, h / 2);
  }
}
