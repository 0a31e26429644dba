import { Texture, TextureSource } from 'pixi.js';
import { vi } from 'vitest';
import { AssetManager } from '../../../../../dungeon/ulk/AssetManager';
import { numbersFont } from '../../ulk/support/numbersFont';

/**
 * Serves every frame the screens ask for as a blank texture (32 by 32 unless sized here) and the
 * numbers font, so drawing code runs in Node without the generated art.
 */
export function useFakeArt(sizes: Record<string, [number, number]> = {}): { requested: string[] } {
  const requested: string[] = [];
  const cache = new Map<string, Texture>();
  const assets = AssetManager.getInstance();
  vi.spyOn(assets, 'getTexture').mockImplementation((name: string) => {
    requested.push(name);
    let texture = cache.get(name);
    if (!texture) {
      const [width, height] = sizes[name] ?? [32, 32];
      texture = new Texture({ source: new TextureSource({ width, height, label: name }), label: name });
      cache.set(name, texture);
    }
    return texture;
  });
  const font = numbersFont();
  vi.spyOn(assets, 'getFontAtlas').mockImplementation(() => font);
  return { requested };
}

/** Puts the named text styles on the page, as the style tables do. */
export function useTextStyles(...ids: string[]): void {
  for (const id of ids) {
    if (document.getElementById(id)) continue;
    const tag = document.createElement('script');
    tag.id = id;
    tag.type = 'application/json';
    tag.textContent = JSON.stringify({ font: "16px 'Press Start 2P'", fill: '#ffffff', align: 'left' });
    document.head.appendChild(tag);
  }
}
