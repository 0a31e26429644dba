/*
 * Draws a simple screen and records how it is driven. `init` creates the children, `resize` places
 * them from the area size alone, and the show and hide hooks do nothing but write their own name.
 * The log array belongs to the caller, so screens given the same array leave one sequence in call
 * order.
 */
import { Container, Graphics, Sprite, Text, Texture } from 'pixi.js';
import { Cache } from 'com/kestrin/loader/Cache';
import { Button } from 'com/kestrin/ui/buttons/Button';
import type { Screen, Transition } from 'com/kestrin/app/ScreenProtocol';

export interface DummyScreenOptions {
  /** "first" or "second": the key of its title in the stand-in data file. */
  kind: 'first' | 'second';
  sky: number;
  ground: number;
  /** Image shown in the middle, by its loaded address. */
  picture: string;
  requiredAssets?: readonly string[];
  /** Where each protocol call is written, as "kind.call". */
  log: string[];
  onNext: () => void;
}

interface StandInData {
  screens?: Partial<Record<'first' | 'second', string>>;
}

/**
 * One of the stand-in application's two screens: sky, ground, a picture, a title from the data
 * file and a "next" button; drawn for any area size.
 */
export class DummyScreen extends Container implements Screen {
  requiredAssets?: readonly string[];
  transition?: Transition;
  private readonly _options: DummyScreenOptions;
  private readonly _background = new Graphics();
  private _picture: Sprite | null = null;
  private _title: Text | null = null;
  private _next: Button | null = null;

  constructor(options: DummyScreenOptions) {
    super();
    this._options = options;
    this.label = options.kind;
    if (options.requiredAssets) this.requiredAssets = options.requiredAssets;
  }

  init(): void {
    this._write('init');
    this.addChild(this._background);
    // The address is looked up among textures already loaded, so the picture has to be loaded
    // before `init` runs.
    this._picture = new Sprite(Texture.from(this._options.picture));
    this._picture.anchor.set(0.5);
    this.addChild(this._picture);
    // A missing file, `screens` map or entry leaves the kind itself as the title.
    const data = Cache.getJson('standin') as StandInData | undefined;
    this._title = new Text({
      text: data?.screens?.[this._options.kind] ?? this._options.kind,
      style: { fontFamily: 'Georgia, serif', fontSize: 56, fontWeight: 'bold', fill: 0xefb647, stroke: { color: 0x482219, width: 6 } },
    });
    this._title.anchor.set(0.5, 0);
    this.addChild(this._title);
    this._next = new Button(makeNextView());
    this._next.onPress.add(() => this._options.onNext());
    this.addChild(this._next.view);
  }

  resize(w: number, h: number): void {
    this._write(`resize(${w},${h})`);
    const horizon = Math.round(h * 0.68);
    // Clearing first keeps repeated resizes from piling up rectangles. At 800 by 600 the sky is
    // 408 high and the ground takes the remaining 192.
    this._background.clear().rect(0, 0, w, horizon).fill(this._options.sky).rect(0, horizon, w, h - horizon).fill(this._options.ground);
    if (this._picture) {
      // The smaller ratio keeps the picture within half the width and 45% of the height without
      // distorting it: at 800 by 600 a 200 by 300 texture gets min(2, 0.9) = 0.9.
      const fit = Math.min((w * 0.5) / this._picture.texture.width, (h * 0.45) / this._picture.texture.height);
      this._picture.scale.set(fit);
      this._picture.position.set(w / 2, h * 0.5);
    }
    // Title and button are null until `init`, so an earlier resize draws only the background. The
    // button's offsets are its 160 by 60 plate plus 30 each way.
    this._title?.position.set(w / 2, h * 0.06);
    this._next?.view.position.set(w - 190, h - 90);
  }

  onShow(): void {
    this._write('onShow');
  }

  onShown(): void {
    this._write('onShown');
  }

  onHide(): void {
    this._write('onHide');
  }

  onHidden(): void {
    this._write('onHidden');
  }

  private _write(call: string): void {
    this._options.log.push(`${this._options.kind}.${call}`);
  }
}

function makeNextView(): Container {
  const view = new Container();
  view.addChild(new Graphics().roundRect(0, 0, 160, 60, 14).fill(0x8a5a2b).stroke({ width: 4, color: 0x482219 }));
  const caption = new Text({ text: 'NEXT', style: { fontFamily: 'Georgia, serif', fontSize: 28, fontWeight: 'bold', fill: 0xefb647 } });
  caption.anchor.set(0.5);
  caption.position.set(80, 30);
  view.addChild(caption);
  return view;
}
