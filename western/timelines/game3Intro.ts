import { standInTimeline } from './standIn';

/** Stand-in until the scene is written. */
export default standInTimeline(['story_game2.json', 'smoothie_game.json'], { view: 'img/game/desert_bg.jpg', isImage: true });
