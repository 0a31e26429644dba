import { standInTimeline } from './standIn';

/** Stand-in until the scene is written. */
export default standInTimeline(['story_game1.json'], { view: 'img/game/intro_store_bg.jpg', isImage: true });
