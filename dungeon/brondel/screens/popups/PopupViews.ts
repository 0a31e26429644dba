/*
 * Turns a queued popup into display objects and reports the background's height, which the popup
 * queue uses to place the view above the bottom of the stage. `build` picks the drawing method by
 * type. Each method works in coordinates around (0, 0), so the queue can scale the view up from
 * its middle, and right-to-left layouts come from flipping the background and changing the sign of
 * the x offsets. The star burst is separate: it goes into the parent it is given, not into the
 * popup's view.
 */
import { Container, type Sprite, type Text } from 'pixi.js';
import { MovieClip } from '../../../ulk/MovieClip';
import { ParticleSystem } from '../../../ulk/particles/ParticleSystem';
import { AssetManager } from '../../../ulk/AssetManager';
import type { EmitterDescription } from '../../../ulk/particles/EmitterDescription';
import { Copy } from '../../world/Copy';
import { ItemStats } from '../../world/ItemStats';
import { ACHIEVEMENT_ICON_FRAMES } from '../achievements/AchievementIcons';
import { ScreenKit } from '../ScreenKit';
import type { Popup } from './Popup';
import { PopupType } from './PopupType';
import type { PopupView, PopupViewBuilder } from './PopupManager';

/** Puts a text's left edge (or, mirrored, its right edge) at x. */
function placeText(text: Text, x: number, y: number, fromRight: boolean): void {
  // With the anchor at 1 a longer text grows leftwards from x, so the edge nearest the icon stays
  // put in both directions.
  text.anchor.set(fromRight ? 1 : 0, 0);
  text.position.set(x, y);
}

/** Mirrors across its centre when the layout runs right to left. */
function mirror(sprite: Sprite, mirrored: boolean): void {
  // A negative scale flips around the anchor, so the sprite needs a centred anchor or it would
  // also shift sideways.
  if (mirrored) sprite.scale.x = -1;
}

/**
 * Draws the achievement, item and level popups around their centre, mirrored for right-to-left
 * layouts (the level popup is the same in every language).
 */
export class PopupViews implements PopupViewBuilder {
  build(popup: Popup): PopupView {
    switch (popup.type) {
      case PopupType.ACHIEVEMENT:
        // Params may hold strings, hence the conversion: "3" gives frame 3, and a missing `frame`
        // gives 0.
        return this._createAchievementPopup(popup.name, popup.description, Number(popup.params.frame ?? 0));
      case PopupType.ITEM:
        return this._createItemPopup(popup.name, popup.description);
      default:
        return this._createLevelPopup(popup.name);
    }
  }

  private _createAchievementPopup(name: string, description: string, frame: number): PopupView {
    const rtl = ScreenKit.isArabic();
    const view = new Container();
    const background = ScreenKit.sprite('ui_achievements_pop_up.png', true);
    // Only the background is flipped. Icon and texts move to the opposite side instead, since a
    // negative scale would make the letters unreadable.
    mirror(background, rtl);
    const icon = new MovieClip(ScreenKit.sequence({ default: ACHIEVEMENT_ICON_FRAMES }));
    icon.anchor.set(0.5);
    icon.gotoAndStop(frame);
    icon.position.set(rtl ? 208 : -208, 0);
    const title = ScreenKit.text(name, 'popup_title');
    placeText(title, rtl ? 130 : -130, -24, rtl);
    const text = ScreenKit.text(description, 'popup_text');
    placeText(text, rtl ? 130 : -130, 8, rtl);
    view.addChild(background, icon, title, text);
    return { view, height: background.height };
  }

  private _createItemPopup(kind: string, gain: string): PopupView {
    const picture = ItemStats.getPictureForType(kind);
    const statIcon = ItemStats.getStatTextureForType(kind);
    // An unknown kind stops here, before any display object has been made.
    if (!picture || !statIcon) throw new Error('Invalid item type!');
    const rtl = ScreenKit.isArabic();
    const view = new Container();
    const background = ScreenKit.sprite('ui_items_pop_up.png', true);
    mirror(background, rtl);
    const item = ScreenKit.sprite(picture, true);
    item.position.set(rtl ? 239 : -239, -20);
    const name = ScreenKit.text(Copy.get(ItemStats.getNameKeyForType(kind)).toUpperCase(), 'black_popup_text');
    placeText(name, rtl ? 186 : -186, -6, rtl);
    const icon = ScreenKit.sprite(statIcon, true);
    icon.position.set(rtl ? -192 : 192, 0);
    const gainText = ScreenKit.text(gain, 'black_popup_text');
    // The gain sits outside its icon: left to right, the icon is at 192 and the text starts at
    // 220; mirrored, the icon is at -192 and the text ends at -220.
    placeText(gainText, rtl ? -220 : 220, -6, rtl);
    view.addChild(background, item, name, icon, gainText);
    return { view, height: background.height };
  }

  private _createLevelPopup(text: string): PopupView {
    const view = new Container();
    const background = ScreenKit.sprite('ui_lvl_up_pop_up.png', true);
    const label = ScreenKit.text(text, 'levelup_text');
    label.anchor.set(0.5, 0);
    // Anchored at its top middle, so a text of any length stays centred.
    label.position.set(0, -12);
    view.addChild(background, label);
    return { view, height: background.height };
  }

  /** The one-shot star burst of every popup; it removes itself once its last particle has died. */
  static burst(parent: Container, x: number, y: number): void {
    if (!ParticleSystem.isEnabled) return;
    const assets = AssetManager.getInstance();
    const textures = [ScreenKit.texture('object_particle_achievement_00.png'), ScreenKit.texture('object_particle_stargreen_00.png')];
    const system = new ParticleSystem(textures, assets.getJSON<EmitterDescription>('object_particle_achievement_00'), false, true);
    system.position.set(x, y);
    // Connected before `oneShot`, so the end of the burst cannot be missed. The system sits beside
    // the popup's view, so destroying that view does not remove it and it has to clean up after
    // itself.
    system.signalComplete.addOnce(() => {
      system.removeFromParent();
      system.dispose();
    });
    parent.addChild(system);
    system.oneShot();
  }
}
