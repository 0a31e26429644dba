import { standInTimeline } from './standIn';

/** Stand-in until the scene is written. */
export default standInTimeline(['story_welcome.json'], { view: 'img/game/office_backdrop.jpg', isImage: true });
