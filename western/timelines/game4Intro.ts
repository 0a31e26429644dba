import { standInTimeline } from './standIn';

/** Stand-in until the scene is written. */
export default standInTimeline(['story_game3.json'], { view: 'img/game/groundBG.jpg', isImage: true });
