import type { Page } from 'playwright-core';
import { PageLog, type Backend, type PackageSession } from './browser';
import type { DevLevelState } from '../../../shell/dev/level';
import type { DevCreepsState } from '../../../shell/dev/levelCreeps';
import type { DevCastState } from '../../../shell/dev/levelCast';

declare global {
  interface Window {
    devLevel: DevLevelState;
    devCreeps: DevCreepsState;
    devCast: DevCastState;
  }
}

/** Opens the development level page with its creeps, once it has built the level. */
export async function openCreepLevel(session: PackageSession, backend: Backend, query: string): Promise<{ page: Page; log: PageLog; close: () => Promise<void> }> {
  const context = await session.browser(backend).newContext({ viewport: { width: 960, height: 600 } });
  const page = await context.newPage();
  const log = new PageLog(page);
  await page.goto(`${session.base}dev/level.html?${query}`);
  await page.waitForFunction(() => window.devLevel?.ready === true && window.devCreeps !== undefined, undefined, { timeout: 30_000 });
  return { page, log, close: () => context.close() };
}

/** Console errors (a missing favicon aside), failed requests, and lines telling of a missing asset or a NaN. */
export function pageProblems(log: PageLog): string[] {
  return [
    ...log.errors.filter((e) => !e.startsWith('Failed to load resource')),
    ...log.lines.filter((l) => /does not exist|missing texture|NaN/i.test(l)),
    ...log.failedRequests.filter((r) => !r.endsWith('favicon.ico')),
  ];
}
