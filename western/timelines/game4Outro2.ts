import { standInTimeline } from './standIn';

/** Stand-in until the scene is written. */
export default standInTimeline(['story_outro.json'], { view: 'img/game/town_bg_blur.jpg', isImage: true }, [
  'img/game/town_speed_blur.jpg',
  'img/game/town_speed_blur.jpg',
  'img/game/prison_bg.jpg',
  'img/loader/vignette_halfsize.png',
]);
