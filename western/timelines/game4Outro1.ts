import { standInTimeline } from './standIn';

/** Stand-in until the scene is written. */
export default standInTimeline(['story_outro.json'], { view: 'img/game/crime_wall.jpg', isImage: true }, ['img/game/town_bg.jpg']);
