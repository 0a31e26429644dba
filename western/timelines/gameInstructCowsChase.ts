import { standInTimeline } from './standIn';

/** Stand-in until the scene is written. */
export default standInTimeline(['instructions.json'], { view: 'intHighlight.png', custom: true });
