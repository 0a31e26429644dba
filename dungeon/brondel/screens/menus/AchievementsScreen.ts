/*
 * Builds a scrolling column out of the achievements manager's data, together with the buttons that
 * move or close it. Everything is created once in init: the header takes the first slot of the
 * scroll view, the sorted achievements follow as rows, and the finished list is centred by its
 * width. After that only positions change, through resize and the shared button placement. Leaving
 * is reported through a signal, so the screen does not switch to another one itself. Arabic
 * mirrors the rows and swaps the sides of the buttons.
 */
import { Container, type Text } from 'pixi.js';
import type { Button } from '../../../ulk/Button';
import { MovieClip } from '../../../ulk/MovieClip';
import type { MovieClipSequence } from '../../../ulk/MovieClipSequence';
import type { MuteButton } from '../../../ulk/MuteButton';
import { Utils } from '../../../ulk/Utils';
import type { Achievement } from '../achievements/Achievement';
import { ACHIEVEMENT_ICON_FRAMES, ACHIEVEMENT_LOCKED_ICON_FRAMES } from '../achievements/AchievementIcons';
import { Application } from '../Application';
import { ScreenKit } from '../ScreenKit';
import { ScrollView } from '../ScrollView';
import { MenuScreen } from './MenuScreen';

const ROW_BOXES = ['ui_achievements_box_001.png', 'ui_achievements_box_002.png', 'ui_achievements_box_003.png'];

/**
 * The thirty achievements on a list that scrolls by dragging and by the up and down buttons:
 * header, then one row per achievement in type order with its icon (locked or not), title and
 * description. Close asks to go back to the title.
 */
export class AchievementsScreen extends MenuScreen {
  private _scrollView: ScrollView | null = null;
  private _upButton: Button | null = null;
  private _downButton: Button | null = null;
  private _closeButton: Button | null = null;
  private _soundButton: MuteButton | null = null;
  /**
   * Holds the achievement rows without the header, in list order, so index 0 here is the row in
   * slot 1 of the list.
   */
  private readonly _rows: Container[] = [];

  override init(): void {
    console.log('INITIALIZE ACHIEVEMENTS');
    this._addBackground('assets/images/ui_achievements_bg.png');
    const list = new ScrollView();
    list.y = this._area.top;
    list.init();
    this._scrollView = list;
    this.addChild(list);
    const icons = ScreenKit.sequence({ default: ACHIEVEMENT_ICON_FRAMES, locked: ACHIEVEMENT_LOCKED_ICON_FRAMES });
    const header = ScreenKit.sprite('ui_achievements_box_000.png');
    const heading = ScreenKit.text(Application.getCopy('STR_ACHIEVEMENTS'), 'bigtitletext');
    heading.anchor.set(0.5);
    heading.position.set(header.width / 2, 66);
    const headerBox = new Container();
    headerBox.addChild(header, heading);
    list.addChild(headerBox);
    const manager = Application.achievementsManager;
    // The values are copied into a new array before sorting, so the manager's own collection keeps
    // its order. Without a manager the list shows just its header.
    const achievements = manager ? [...manager.getAchievements().values()].sort((a, b) => a.type - b.type) : [];
    achievements.forEach((achievement, i) => {
      // Slot 0 belongs to the header, so the first achievement is built with k = 1.
      const row = this._row(achievement, icons, i + 1);
      this._rows.push(row);
      list.addChild(row);
    });
    // Centring waits until the header and rows are in the list, because its width is read here.
    list.x = (this._bw - list.width) / 2;
    this._upButton = this._button('btn_up.png', 'btn_up_over.png', () => this._scrollView?.scrollUp(), false);
    this._downButton = this._button('btn_down.png', 'btn_down_over.png', () => this._scrollView?.scrollDown(), false);
    this._closeButton = this._button('btn_close.png', 'btn_close_over.png', () => this.signalRequestedNextScreen.dispatch(this));
    this._soundButton = this._muteButton();
    this._place();
  }

  override activate(): void {
    if (this._closeButton) this._popIn(this._closeButton, 0.2);
    if (this._soundButton) this._popIn(this._soundButton, 0.3);
  }

  /**
   * Does nothing until init has created the background. Vertical velocity is cleared so that speed
   * from before the resize does not carry on once the list is back at the top edge.
   */
  override resize(): void {
    if (!this._bgImage) return;
    this._centre();
    const list = this._scrollView;
    if (list) {
      list.x = (this._bw - list.width) / 2;
      list.y = this._area.top;
      list.getVelocity().y = 0;
    }
    this._place();
  }

  override dispose(): void {
    this._scrollView?.dispose();
    this._scrollView = null;
    // Emptying the rows makes the title and icon getters return empty arrays after disposal.
    this._rows.length = 0;
    super.dispose();
  }

  getScrollView(): ScrollView | null {
    return this._scrollView;
  }

  /** The rows' titles in list order. */
  getRowTitles(): string[] {
    // Index 2 depends on the order in which _row adds its children: box, icon, title, description.
    // Change both together.
    return this._rows.map((row) => (row.children[2] as Text).text);
  }

  /** Each row's icon: its animation ("default" unlocked, "locked") and frame. */
  getRowIcons(): { animation: string; frame: number }[] {
    return this._rows.map((row) => {
      const icon = row.children[1] as MovieClip;
      return { animation: icon.getCurrentAnimationFrame(), frame: icon.getCurrentFrame() };
    });
  }

  getButtons(): { up: Button | null; down: Button | null; close: Button | null; mute: MuteButton | null } {
    return { up: this._upButton, down: this._downButton, close: this._closeButton, mute: this._soundButton };
  }

  private _row(achievement: Achievement, icons: MovieClipSequence, k: number): Container {
    const rtl = ScreenKit.isArabic();
    const row = new Container();
    // Picks one of three box pictures per row: a random value of 0.5 gives floor(1.5) = 1, the
    // second. The fallback covers an index outside the array.
    const box = ScreenKit.sprite(ROW_BOXES[Math.floor(Utils.unseededRandom() * ROW_BOXES.length)] ?? ROW_BOXES[0]!);
    if (rtl) {
      // Flipping turns the box around its left edge, so it is moved right by its own width to
      // cover the same area again.
      box.scale.x = -1;
      box.x = box.width;
    }
    row.y = k * box.height;
    const icon = new MovieClip(icons);
    // The first call chooses the animation by name, the second the picture within it by number.
    // Without a manager the icon is frame 0.
    icon.gotoAndStop(achievement.isUnlocked ? MovieClip.DEFAULT_ANIMATION : 'locked');
    icon.gotoAndStop(Application.achievementsManager?.getAchievementFrameByType(achievement.type) ?? 0);
    icon.position.set(rtl ? 604 : 92, 24);
    const align = (record: { align: string }): void => {
      if (rtl) record.align = 'right';
    };
    const title = ScreenKit.text(achievement.name, 'big_blacktext_left', align);
    const description = ScreenKit.text(achievement.description, 'blacktext_left', align);
    for (const [text, top] of [[title, 40], [description, 70]] as const) {
      // In Arabic the anchor is the right edge, so text of any length ends at x = 584 and grows to
      // the left; otherwise it starts at x = 190.
      text.anchor.set(rtl ? 1 : 0, 0);
      text.position.set(rtl ? 584 : 190, top);
    }
    row.addChild(box, icon, title, description);
    return row;
  }

  private _place(): void {
    const { left, right, top } = this._area;
    const rtl = ScreenKit.isArabic();
    // The arrows share the sound button's column, 80 pixels apart around the middle: with a height
    // of 640 they sit at y = 280 and 360.
    const arrowsX = rtl ? left + 60 : right - 60;
    this._upButton?.position.set(arrowsX, this._bh / 2 - 40);
    this._downButton?.position.set(arrowsX, this._bh / 2 + 40);
    this._closeButton?.position.set(rtl ? right - 60 : left + 60, top + 60);
    this._soundButton?.position.set(rtl ? left + 60 : right - 60, top + 60);
  }
}
