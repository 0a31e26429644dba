import type { Page } from 'playwright-core';

/**
 * Plays the top level with real mouse input: every tap goes to the page position of a world point,
 * computed from the level's camera (`brondel.GameScreen.camera`) and the canvas box. The walks stay
 * short and in clear lines: where a check needs something to act on, it is first put beside the
 * hero (`placeBesideHero`), so no walk crosses the map among creeps.
 */

export interface HeroFacts {
  /** The top screen is no level any more. */
  gone: boolean;
  x: number;
  y: number;
  dead: boolean;
  hasTarget: boolean;
  dialogue: boolean;
  cutscene: boolean;
}

/** What the tap-driven helpers act on: a live creep, an unbroken breakable, or an item to pick up. */
export type Pick = 'creep' | 'breakable' | 'gem-chest' | 'stat-chest' | 'coin-chest' | 'exit' | 'zemb_gem' | 'loot' | 'stat-item';

/** Canvas margins a tap keeps clear of: the HUD's bars and buttons take the top of the screen. */
const SAFE = { top: 140, side: 40, bottom: 40 } as const;

/**
 * Waits for a page state between taps; a time-out only ends the wait, and the caller's loop looks
 * again (a tap that did not land is made again).
 */
async function until(page: Page, test: () => boolean, timeout: number): Promise<void> {
  await page.waitForFunction(test, undefined, { timeout, polling: 100 }).catch(() => undefined);
}

/** The top level's hero has nothing left to walk to or strike (or the level is gone). */
const heroIdle = (): boolean => {
  const screen = window.ulk.ScreenManager.getInstance().getAllScreens().at(-1);
  if (!(screen instanceof window.brondel.GameScreen) || !screen.getHero()) return true;
  return screen.getHero()!.getTarget() === null || window.brondel.GameScreen.dialogue!.isDisplayingDialogue();
};

/** Resolves once the level's camera has stopped moving (it glides after the hero), or the level is gone. */
async function cameraAtRest(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const camera = window.brondel.GameScreen?.camera;
    if (!camera || !(window.ulk.ScreenManager.getInstance().getAllScreens().at(-1) instanceof window.brondel.GameScreen)) return true;
    const w = window as unknown as { __cameraWas?: string; __cameraStill?: number };
    const now = `${camera.position.x},${camera.position.y}`;
    w.__cameraStill = now === w.__cameraWas ? (w.__cameraStill ?? 0) + 1 : 0;
    w.__cameraWas = now;
    return w.__cameraStill >= 3;
  }, undefined, { timeout: 30_000, polling: 'raf' });
}

/** The page position of a world point, or none when it is outside the screen's safe area. */
export async function pagePoint(page: Page, x: number, y: number): Promise<{ x: number; y: number } | null> {
  return page.evaluate(([wx, wy, safe]) => {
    const camera = window.brondel.GameScreen.camera!;
    const canvas = document.getElementById('gameCanvas') as HTMLCanvasElement;
    const box = canvas.getBoundingClientRect();
    const scale = box.width / canvas.width;
    const sx = wx! - camera.position.x;
    const sy = wy! - camera.position.y;
    if (sx < safe!.side || sy < safe!.top || sx > canvas.width - safe!.side || sy > canvas.height - safe!.bottom) return null;
    return { x: box.left + sx * scale, y: box.top + sy * scale };
  }, [x, y, SAFE] as const);
}

/** A mouse tap on a world point; false when the point is not in the screen's safe area. */
export async function tapWorld(page: Page, x: number, y: number): Promise<boolean> {
  const spot = await pagePoint(page, x, y);
  if (!spot) return false;
  await page.mouse.click(spot.x, spot.y);
  return true;
}

/** A tap on the middle of the dialogue box, where a player taps to read on. */
export async function tapDialogue(page: Page): Promise<void> {
  const spot = await page.evaluate(() => {
    const box = (window.brondel.GameScreen.dialogue as unknown as { _dialogueBox: { getBounds(): { x: number; y: number; width: number; height: number } } })._dialogueBox.getBounds();
    const canvas = document.getElementById('gameCanvas') as HTMLCanvasElement;
    const page = canvas.getBoundingClientRect();
    const scale = page.width / canvas.width;
    return { x: page.left + (box.x + box.width / 2) * scale, y: page.top + (box.y + box.height / 2) * scale };
  });
  await page.mouse.click(spot.x, spot.y);
}

export async function heroFacts(page: Page): Promise<HeroFacts> {
  return page.evaluate(() => {
    const top = window.ulk.ScreenManager.getInstance().getAllScreens().at(-1);
    if (!(top instanceof window.brondel.GameScreen) || !top.getHero()) {
      return { gone: true, x: 0, y: 0, dead: false, hasTarget: false, dialogue: false, cutscene: false };
    }
    const hero = top.getHero()!;
    return {
      gone: false,
      x: hero.x,
      y: hero.y,
      dead: hero.isDead(),
      hasTarget: hero.getTarget() !== null,
      dialogue: window.brondel.GameScreen.dialogue!.isDisplayingDialogue(),
      cutscene: top.getPortal()!.isCutscene,
    };
  });
}

/** Waits until a character speaks (the dialogue box shows). */
export async function waitForDialogue(page: Page, timeout = 10_000): Promise<void> {
  await page.waitForFunction(() => window.brondel.GameScreen.dialogue?.isDisplayingDialogue() === true, undefined, { timeout, polling: 100 });
}

/**
 * Taps until the open dialogue has been read to its end; answers how many taps it took. Each tap
 * waits for the line's typing to end, since a tap while it types is not taken.
 */
export async function readDialogue(page: Page, timeout = 60_000): Promise<number> {
  let taps = 0;
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    // a line takes a tap once it has slid in and is typed
    const ready = await page.waitForFunction(() => {
      const dialogue = window.brondel.GameScreen.dialogue;
      if (!dialogue?.isDisplayingDialogue()) return 'closed';
      const taking = (dialogue as unknown as { _isAcceptingTaps: boolean })._isAcceptingTaps;
      return taking && !dialogue.isAnimatingText() ? 'line' : null;
    }, undefined, { timeout: Math.max(1, end - Date.now()), polling: 100 });
    if ((await ready.jsonValue()) === 'closed') return taps;
    await tapDialogue(page);
    taps++;
    // taken: the line slides out (a tap that missed is made again)
    await until(page, () => !(window.brondel.GameScreen.dialogue as unknown as { _isAcceptingTaps: boolean })._isAcceptingTaps, 5000);
  }
  throw new Error('the dialogue did not close in time');
}

/**
 * The next world point to tap on the way to (x, y), and how many tiles of the way are left: the
 * farthest tile centre of a breadth-first route over the floor (or the point itself, at the end)
 * that is on the screen's safe area and in a line from the hero wide enough for its body.
 */
async function nextWaypoint(page: Page, x: number, y: number): Promise<{ x: number; y: number; left: number } | null> {
  return page.evaluate(([tx, ty, safe]) => {
    const screen = window.ulk.ScreenManager.getInstance().getAllScreens().at(-1) as InstanceType<typeof window.brondel.GameScreen>;
    const hero = screen.getHero()!;
    const map = screen.getTilemap()!;
    const size = map.getTileSize();
    const camera = window.brondel.GameScreen.camera!;
    const canvas = document.getElementById('gameCanvas') as HTMLCanvasElement;
    // a tap within 80 px of a live creep, an unbroken breakable or a closed chest would make it
    // the hero's target, and walking into a chest opens it: the way keeps clear of them, and of
    // the characters, who stand in it
    const obstacles = [
      ...window.brondel.GameScreen.creepManager!.getActors().filter((c) => !c.isDead()),
      ...window.brondel.GameScreen.itemManager!.getActors().filter((i) => !i.isDead() && !(i as unknown as { isCollected: boolean }).isCollected),
      ...window.brondel.GameScreen.npcManager!.getActors(),
    ].filter((a) => Math.hypot(a.x - tx!, a.y - ty!) > 100);
    const free = (p: { x: number; y: number }): boolean => obstacles.every((a) => Math.hypot(a.x - p.x, a.y - p.y) >= 100);
    const to = map.worldToTile(tx!, ty!);
    const key = (c: number, r: number): number => r * 4096 + c;
    const from = map.worldToTile(hero.x, hero.y);
    const search = (avoid: boolean): Map<number, number> => {
      const floor = (c: number, r: number): boolean => {
        if (c < 0 || r < 0) return false;
        const centre = { x: c * size + size / 2, y: r * size + size / 2 };
        return !map.collidePoint(centre.x, centre.y) && (!avoid || (c === to.x && r === to.y) || free(centre));
      };
      const previous = new Map<number, number>([[key(from.x, from.y), -1]]);
      const queue: [number, number][] = [[from.x, from.y]];
      for (let head = 0; head < queue.length; head++) {
        const [c, r] = queue[head]!;
        if (c === to.x && r === to.y) break;
        for (const [dc, dr] of [[1, 0], [-1, 0], [0, 1], [0, -1]] as const) {
          if (!floor(c + dc, r + dr) || previous.has(key(c + dc, r + dr))) continue;
          previous.set(key(c + dc, r + dr), key(c, r));
          queue.push([c + dc, r + dr]);
        }
      }
      return previous;
    };
    let previous = search(true);
    // hemmed in: through, then
    if (!previous.has(key(to.x, to.y))) previous = search(false);
    if (!previous.has(key(to.x, to.y))) return null;
    const route: { x: number; y: number }[] = [];
    for (let at = key(to.x, to.y); at !== key(from.x, from.y); at = previous.get(at)!) {
      route.unshift({ x: (at % 4096) * size + size / 2, y: Math.floor(at / 4096) * size + size / 2 });
    }
    route.push({ x: tx!, y: ty! });
    const onScreen = (p: { x: number; y: number }): boolean => {
      const sx = p.x - camera.position.x;
      const sy = p.y - camera.position.y;
      return sx > safe!.side && sy > safe!.top && sx < canvas.width - safe!.side && sy < canvas.height - safe!.bottom;
    };
    const clear = (p: { x: number; y: number }): boolean => {
      const length = Math.hypot(p.x - hero.x, p.y - hero.y);
      return length < 1 || !map.rayCast(hero.x, hero.y, { x: (p.x - hero.x) / length, y: (p.y - hero.y) / length }, length, 44);
    };
    let best: { x: number; y: number } | undefined;
    let fallback: { x: number; y: number } | undefined;
    for (const point of route) {
      if (!onScreen(point) || !clear(point)) break;
      fallback = point;
      if (free(point)) best = point;
    }
    best ??= fallback ?? route[0]!;
    return { ...best, left: route.length };
  }, [x, y, SAFE] as const);
}

/**
 * Walks the hero to a world point along the floor by taps, each on the farthest point of the way
 * in a clear line. A character who speaks on the way is heard out. Answers how many taps the
 * dialogues took; throws when the way does not shorten for a few taps in a row.
 */
export async function walkTo(page: Page, x: number, y: number, near = 24): Promise<number> {
  let heard = 0;
  let best = Number.POSITIVE_INFINITY;
  let stalls = 0;
  for (let taps = 0; taps < 60; taps++) {
    const facts = await heroFacts(page);
    if (facts.gone) return heard;
    if (facts.dead) throw new Error('the hero died on the way');
    if (facts.dialogue) {
      heard += await readDialogue(page);
      continue;
    }
    if (facts.cutscene) {
      await until(page, () => {
        const screen = window.ulk.ScreenManager.getInstance().getAllScreens().at(-1);
        return !(screen instanceof window.brondel.GameScreen) || !screen.getPortal()!.isCutscene;
      }, 30_000);
      continue;
    }
    const distance = Math.hypot(x - facts.x, y - facts.y);
    if (distance < near) return heard;
    const next = await nextWaypoint(page, x, y);
    if (!next) throw new Error(`no way from (${Math.round(facts.x)}, ${Math.round(facts.y)}) to (${x}, ${y})`);
    const progress = next.left * 1000 + distance;
    if (progress < best - 8) {
      best = progress;
      stalls = 0;
    } else if (++stalls >= 4) {
      throw new Error(`the hero stalled at (${Math.round(facts.x)}, ${Math.round(facts.y)}) on the way to (${x}, ${y})`);
    }
    // the camera may still be on its way to the hero (after a cut-scene, say): until it is at rest
    if (!(await tapWorld(page, next.x, next.y))) {
      await cameraAtRest(page);
      continue;
    }
    // until the hero stands at the tapped point, or something stops it
    await until(page, heroIdle, 10_000);
  }
  throw new Error(`the hero did not reach (${x}, ${y})`);
}

/**
 * Marks the nearest actor of a sort as the one the next helpers act on (`window.__walkTarget`) and
 * answers its position, or none when the level has none.
 */
export async function chooseTarget(page: Page, pick: Pick): Promise<{ x: number; y: number } | null> {
  return page.evaluate((sort) => {
    const screen = window.ulk.ScreenManager.getInstance().getAllScreens().at(-1) as InstanceType<typeof window.brondel.GameScreen>;
    const hero = screen.getHero()!;
    const isStatItem = (type: string): boolean => window.brondel.ItemStats.isStatItem(type as never);
    const LOOT = ['gold_coin', 'ruby', 'sapphire', 'amber', 'diamond', 'apple', 'chicken_leg'];
    const wanted = (a: WalkActor): boolean => {
      if (a.disposeNextFrame) return false;
      const type = String(a.getType());
      const reward = a.reward as { coins: number; items: number } | null | undefined;
      switch (sort) {
        case 'creep': return !a.isDead();
        case 'breakable': return type.startsWith('destructible_') && !a.isDead();
        case 'gem-chest': return type === 'chest' && reward === null && !a.isCollected;
        case 'stat-chest': return type === 'chest' && !!reward && reward.items > 0 && !a.isCollected;
        case 'coin-chest': return type === 'chest' && !!reward && reward.coins > 0 && reward.items === 0 && !a.isCollected;
        case 'loot': return LOOT.includes(type) && !a.isCollected;
        case 'stat-item': return isStatItem(type) && !a.isCollected;
        default: return type === sort && !a.isCollected;
      }
    };
    const pool = (sort === 'creep' ? window.brondel.GameScreen.creepManager! : window.brondel.GameScreen.itemManager!).getActors() as unknown as WalkActor[];
    const found = pool.filter(wanted).sort((p, q) => Math.hypot(p.x - hero.x, p.y - hero.y) - Math.hypot(q.x - hero.x, q.y - hero.y))[0];
    window.__walkTarget = found;
    return found ? { x: found.x, y: found.y } : null;
  }, pick);
}

/**
 * Moves the chosen actor (`chooseTarget`) onto the centre of a free floor tile two or three tiles
 * from the hero (a creep's home with it): one whose eight neighbours are floor too (so loot thrown from it lands on floor),
 * in a clear line from the hero, on the screen's safe area, and more than 100 px from every other
 * creep, item or character. Answers where it went.
 */
export async function placeBesideHero(page: Page): Promise<{ x: number; y: number }> {
  const spot = await page.evaluate((safe) => {
    const screen = window.ulk.ScreenManager.getInstance().getAllScreens().at(-1) as InstanceType<typeof window.brondel.GameScreen>;
    const actor = window.__walkTarget as WalkActor | undefined;
    if (!actor) return 'no actor chosen';
    const hero = screen.getHero()!;
    const map = screen.getTilemap()!;
    const size = map.getTileSize();
    const camera = window.brondel.GameScreen.camera!;
    const canvas = document.getElementById('gameCanvas') as HTMLCanvasElement;
    const floor = (c: number, r: number): boolean => c >= 0 && r >= 0 && !map.collidePoint(c * size + size / 2, r * size + size / 2);
    const others = [
      ...window.brondel.GameScreen.creepManager!.getActors().filter((c) => !c.isDead()),
      ...window.brondel.GameScreen.itemManager!.getActors().filter((i) => !(i as unknown as WalkActor).isCollected),
      ...window.brondel.GameScreen.npcManager!.getActors(),
    ].filter((a) => (a as unknown) !== actor && !a.disposeNextFrame);
    const at = map.worldToTile(hero.x, hero.y);
    const offsets: [number, number][] = [];
    for (const reach of [2, 3]) {
      for (let dr = -reach; dr <= reach; dr++) for (let dc = -reach; dc <= reach; dc++) {
        if (Math.max(Math.abs(dc), Math.abs(dr)) === reach) offsets.push([dc, dr]);
      }
    }
    // horizontal first: the screen is wider than high
    offsets.sort((p, q) => Math.abs(p[1]) - Math.abs(q[1]));
    const refused: string[] = [];
    for (const [dc, dr] of offsets) {
      const c = at.x + dc;
      const r = at.y + dr;
      let open = true;
      for (let y = -1; y <= 1 && open; y++) for (let x = -1; x <= 1 && open; x++) open = floor(c + x, r + y);
      if (!open) continue;
      refused.push(`${c},${r}`);
      const x = c * size + size / 2;
      const y = r * size + size / 2;
      const sx = x - camera.position.x;
      const sy = y - camera.position.y;
      if (sx < safe.side + 40 || sy < safe.top + 40 || sx > canvas.width - safe.side - 40 || sy > canvas.height - safe.bottom - 40) continue;
      refused.push('on screen');
      const length = Math.hypot(x - hero.x, y - hero.y);
      if (map.rayCast(hero.x, hero.y, { x: (x - hero.x) / length, y: (y - hero.y) / length }, length, 40)) continue;
      refused.push('in line');
      if (others.some((o) => Math.hypot(o.x - x, o.y - y) <= 100)) continue;
      actor.position.set(x, y);
      // a creep led too far from its home gives up the chase and walks back
      actor.setHome?.(x, y);
      return { x, y };
    }
    return `no free floor beside the hero at ${at.x},${at.y} (open: ${refused.join(' ')})`;
  }, SAFE);
  if (typeof spot === 'string') throw new Error(spot);
  return spot;
}

/** Whether the chosen actor is done with: dead, smashed, gone, or picked up. */
async function targetDone(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    // the exit, once entered, takes the level away
    if (!(window.ulk.ScreenManager.getInstance().getAllScreens().at(-1) instanceof window.brondel.GameScreen)) return true;
    const actor = window.__walkTarget as WalkActor | undefined;
    if (!actor || actor.disposeNextFrame || actor.isCollected === true) return true;
    return typeof actor.isCollected !== 'boolean' && actor.isDead();
  });
}

/**
 * Taps the chosen actor until it is done with: a creep or breakable takes a blow per tap (the hero
 * walks up to it first); an item is walked onto and picked up, or opened.
 */
export async function tapTarget(page: Page, timeoutMs = 30_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    if (await targetDone(page)) return;
    const facts = await heroFacts(page);
    if (facts.gone) return;
    if (facts.dead) throw new Error('the hero died');
    if (facts.dialogue) {
      await readDialogue(page);
      continue;
    }
    const spot = await page.evaluate(() => {
      const actor = window.__walkTarget as WalkActor;
      return { x: actor.x, y: actor.y, collectable: actor.isCollectable !== false, isCreep: typeof actor.isCollected !== 'boolean' };
    });
    // one further off is walked up to first; a creep flying over the HUD comes back down to the hero
    if (!spot.isCreep && Math.hypot(spot.x - facts.x, spot.y - facts.y) > 250) await walkTo(page, spot.x, spot.y, 150);
    else if (!facts.cutscene && spot.collectable) await tapWorld(page, spot.x, spot.y);
    // until the blow is struck or the item reached: the hero drops its target
    await until(page, heroIdle, 5000);
  }
  await page.screenshot({ path: '/tmp/level-walk-timeout.png' });
  const where = await page.evaluate(() => {
    const actor = window.__walkTarget as WalkActor;
    const hero = (window.ulk.ScreenManager.getInstance().getAllScreens().at(-1) as InstanceType<typeof window.brondel.GameScreen>).getHero();
    return `${String(actor.getType())} at (${Math.round(actor.x)}, ${Math.round(actor.y)}), the hero at (${Math.round(hero?.x ?? 0)}, ${Math.round(hero?.y ?? 0)})`;
  });
  throw new Error(`the target was not dealt with in time: ${where} (see /tmp/level-walk-timeout.png)`);
}

/**
 * Fights the level's live creeps where the hero stands: each that comes within reach is tapped (a
 * creep further off is waited for, so the hero is not led away after it). Answers how many taps.
 */
export async function fightCreeps(page: Page, reach = 160, timeoutMs = 60_000): Promise<number> {
  let taps = 0;
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    const facts = await heroFacts(page);
    if (facts.gone) return taps;
    if (facts.dead) throw new Error('the hero died');
    if (facts.dialogue) {
      await readDialogue(page);
      continue;
    }
    const closest = await page.evaluate(([hx, hy]) => {
      const live = window.brondel.GameScreen.creepManager!.getActors().filter((c) => !c.isDead());
      if (live.length === 0) return 'none';
      const near = (c: { x: number; y: number }): number => Math.hypot(c.x - hx!, c.y - hy!);
      const creep = live.sort((p, q) => near(p) - near(q))[0]!;
      return { x: creep.x, y: creep.y, distance: near(creep) };
    }, [facts.x, facts.y]);
    if (closest === 'none') return taps;
    if (closest.distance <= reach) {
      if (await tapWorld(page, closest.x, closest.y)) {
        taps++;
        await until(page, heroIdle, 5000);
      } else {
        await cameraAtRest(page);
      }
    } else {
      // until one comes within reach
      await page.waitForFunction(([hx, hy, r]) => window.brondel.GameScreen.creepManager!.getActors()
        .some((c) => !c.isDead() && Math.hypot(c.x - hx!, c.y - hy!) <= r!), [facts.x, facts.y, reach], { timeout: 5000, polling: 100 }).catch(() => undefined);
    }
  }
  throw new Error('the creeps were not beaten in time');
}

/** The level's own view of an actor, as these helpers read it. */
interface WalkActor {
  x: number;
  y: number;
  position: { set(x: number, y: number): void };
  disposeNextFrame: boolean;
  isDead(): boolean;
  getType(): unknown;
  isCollected?: boolean;
  isCollectable?: boolean;
  reward?: unknown;
  setHome?(x: number, y: number): void;
}

declare global {
  interface Window {
    __walkTarget?: unknown;
  }
}
