/*
 * Collects the timelines into one table, from which both the id type and the run-time id list are
 * derived, so a new entry extends both.
 */
import type { TimelineSource } from './TimelineSource';
import game1Intro from './game1Intro';
import game2Intro from './game2Intro';
import game3Intro from './game3Intro';
import game4Intro from './game4Intro';
import game4Outro1 from './game4Outro1';
import game4Outro2 from './game4Outro2';
import gameInstructStore from './gameInstructStore';
import gameInstructSmoothie from './gameInstructSmoothie';
import gameInstructCows from './gameInstructCows';
import gameInstructCowsChase from './gameInstructCowsChase';

/** The written timelines by id, in the order of the game's flow. */
export const TIMELINE_SOURCES = {
  game1Intro,
  game2Intro,
  game3Intro,
  game4Intro,
  game4Outro1,
  game4Outro2,
  gameInstructStore,
  gameInstructSmoothie,
  gameInstructCows,
  gameInstructCowsChase,
} as const satisfies Record<string, TimelineSource>;

/**
 * A union of the literal keys; annotating the table as Record<string, TimelineSource> instead of
 * using `satisfies` would widen this to string.
 */
export type TimelineId = keyof typeof TIMELINE_SOURCES;
/**
 * Object.keys is typed string[], hence the cast; the ids keep the table's written order.
 */
export const TIMELINE_IDS = Object.keys(TIMELINE_SOURCES) as TimelineId[];
