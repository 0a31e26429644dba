import type { PixelCanvas } from '../art/PixelCanvas';

/** The sheets of the main load that the catalogue fills. */
export const MAIN_ATLASES = ['comboset_0', 'comboset_1', 'bosses_1'] as const;
export type MainAtlas = (typeof MAIN_ATLASES)[number];

/**
 * How a run of atlas frames is drawn: the frame names the game asks for, and one drawing per
 * name, given the name's index in the list.
 */
export interface FrameRecipe {
  readonly names: readonly string[];
  draw(index: number): PixelCanvas;
}

/** A named frame list as the game plays it (repeats included), for previews and checks. */
export interface Clip {
  readonly name: string;
  readonly frames: readonly string[];
  /** Index in `frames` on which the hit lands or the shot leaves. */
  readonly damageFrame?: number;
}

/** The frames of one character (or one family of effects), all in one atlas. */
export interface FrameGroup {
  readonly name: string;
  readonly atlas: MainAtlas;
  readonly recipes: readonly FrameRecipe[];
  readonly clips: readonly Clip[];
}

/**
 * The registry of frame name → recipe → atlas for the main load. Families of frames register
 * as groups; a name may belong to one group only, since the renderer keeps one texture per
 * frame name across every sheet loaded together.
 *
 *   const catalogue = new FrameCatalogue();
 *   catalogue.add({ name: 'bat', atlas: 'comboset_1', recipes, clips });
 *   catalogue.recipesFor('comboset_1');
 */
export class FrameCatalogue {
  private readonly _groups: FrameGroup[] = [];
  private readonly _owner = new Map<string, FrameGroup>();

  add(group: FrameGroup): this {
    for (const name of group.recipes.flatMap((r) => r.names)) {
      const previous = this._owner.get(name);
      if (previous) throw new Error(`Frame "${name}" is drawn by both ${previous.name} and ${group.name}`);
      this._owner.set(name, group);
    }
    for (const clip of group.clips) {
      for (const frame of clip.frames) {
        if (this._owner.get(frame) !== group) throw new Error(`${group.name}: clip "${clip.name}" plays "${frame}", which it does not draw`);
      }
    }
    this._groups.push(group);
    return this;
  }

  groups(atlas?: MainAtlas): readonly FrameGroup[] {
    return atlas ? this._groups.filter((g) => g.atlas === atlas) : [...this._groups];
  }

  /** Every recipe packed into one sheet, in registration order. */
  recipesFor(atlas: MainAtlas): FrameRecipe[] {
    return this.groups(atlas).flatMap((g) => g.recipes);
  }

  frameNames(atlas?: MainAtlas): string[] {
    return this.groups(atlas).flatMap((g) => g.recipes.flatMap((r) => r.names));
  }

  /**
   * What one sheet packs: its other recipes, less any frame this catalogue draws (the
   * catalogue's picture wins), followed by the catalogue's recipes for that sheet.
   *
   *   recipes: CATALOGUE.packedWith('comboset_0', [still('btn_play.png', drawPlay), ...]),
   */
  packedWith(atlas: MainAtlas, own: readonly FrameRecipe[]): FrameRecipe[] {
    const kept: FrameRecipe[] = [];
    for (const recipe of own) {
      const indices = recipe.names.map((_, i) => i).filter((i) => !this._owner.has(recipe.names[i]));
      if (indices.length === recipe.names.length) kept.push(recipe);
      else if (indices.length > 0) kept.push({ names: indices.map((i) => recipe.names[i]), draw: (k) => recipe.draw(indices[k]) });
    }
    return [...kept, ...this.recipesFor(atlas)];
  }

  atlasOf(name: string): MainAtlas | undefined {
    return this._owner.get(name)?.atlas;
  }

  has(name: string): boolean {
    return this._owner.has(name);
  }
}
