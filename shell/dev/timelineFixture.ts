import { Cache, Texture } from 'pixi.js';
import type { TimelineSource } from '../../western/timelines/TimelineSource';

/** A frame the fixture draws itself and one it names that nobody draws. */
export const FIXTURE_FRAMES = ['fixture_sky.png', 'fixture_sun.png', 'fixture_cactus.png', 'fixture_weed.png'] as const;
export const FIXTURE_MISSING_FRAME = 'fixture_missing.png';

/**
 * Two seconds of a desert: the sun rises and grows, a cactus sways, a tumbleweed rolls in and is
 * gone at frame 40 (its window ends early), and a clip whose frame is missing shows the placeholder.
 */
export const FIXTURE_TIMELINE: TimelineSource = {
  spriteSheets: [],
  clips: [
    { view: 'fixture_sky.png', endFrame: 62, x: [[0, 0]], y: [[0, 0]] },
    { view: 'fixture_sun.png', endFrame: 62, x: [[0, 820]], y: [[0, 420], [60, 90, 'sine.out']], scale: [[0, 0.6], [60, 1.2, 'power2.inOut']] },
    { view: 'fixture_cactus.png', endFrame: 62, x: [[0, 250]], y: [[0, 330]], rotation: [[0, -6], [30, 6, 'sine.inOut'], [60, -6, 'sine.inOut']] },
    { view: 'fixture_weed.png', endFrame: 40, x: [[0, -120], [39, 560, 'linear']], y: [[0, 500], [20, 470, 'power1.out'], [39, 500, 'power1.in']], rotation: [[0, 0], [39, 180, 'linear']], alpha: [[0, 0], [6, 1, 'linear']] },
    { view: FIXTURE_MISSING_FRAME, endFrame: 62, x: [[0, 40]], y: [[0, 40]], scale: [[0, 4]] },
  ],
};

/** Draws the fixture's frames on small canvases and puts them among the loaded frames. */
export function drawFixtureFrames(): void {
  Cache.set('fixture_sky.png', texture(1136, 640, (g) => {
    const sky = g.createLinearGradient(0, 0, 0, 640);
    sky.addColorStop(0, '#5b8fc7');
    sky.addColorStop(0.62, '#f2c48d');
    sky.addColorStop(0.62, '#c98a4b');
    sky.addColorStop(1, '#8a5530');
    g.fillStyle = sky;
    g.fillRect(0, 0, 1136, 640);
  }));
  Cache.set('fixture_sun.png', texture(160, 160, (g) => {
    g.fillStyle = '#ffd24a';
    g.beginPath();
    g.arc(80, 80, 76, 0, Math.PI * 2);
    g.fill();
  }));
  Cache.set('fixture_cactus.png', texture(90, 200, (g) => {
    g.fillStyle = '#3f7a3a';
    g.fillRect(32, 0, 26, 200);
    g.fillRect(0, 60, 22, 14);
    g.fillRect(0, 20, 14, 54);
    g.fillRect(68, 90, 22, 14);
    g.fillRect(76, 50, 14, 54);
  }));
  Cache.set('fixture_weed.png', texture(90, 90, (g) => {
    g.strokeStyle = '#9c6b32';
    g.lineWidth = 5;
    for (let i = 0; i < 7; i++) {
      g.beginPath();
      g.arc(45, 45, 14 + i * 4, i, i + 4.2);
      g.stroke();
    }
  }));
}

function texture(w: number, h: number, draw: (g: CanvasRenderingContext2D) => void): Texture {
  const canvas = document.createElement('canvas');
  canvas.width = w;
  canvas.height = h;
  draw(canvas.getContext('2d')!);
  return Texture.from(canvas);
}
