/** A point where a part of a character is assembled. */
export interface ModelPoint {
  readonly x: number;
  readonly y: number;
}

/** One customer character: its frames and where its parts go. */
export interface CustomerModel {
  readonly name: string;
  readonly images: {
    readonly head: string;
    readonly happy: string;
    readonly unHappy: string;
    readonly blink: string;
    readonly body: string;
    readonly whites: string;
    readonly eyes: string;
  };
  /** The head's bottom centre in the view. */
  readonly head: ModelPoint;
  /** Top left of the eye whites, from the head's bottom centre. */
  readonly whites: ModelPoint;
  /** Rest position (top left) of the pupils, from the head's bottom centre. */
  readonly eyes: ModelPoint;
  /** The body's bottom centre in the view. */
  readonly body: ModelPoint;
}

function model(key: string, name: string, head: ModelPoint, whites: ModelPoint, eyes: ModelPoint, body: ModelPoint): CustomerModel {
  const prefix = 'char_' + key.toLowerCase();
  return Object.freeze({
    name,
    images: Object.freeze({
      head: prefix + '_head.png',
      happy: prefix + '_head_happy.png',
      unHappy: prefix + '_head_sad.png',
      blink: prefix + '_head_blink.png',
      body: prefix + '_body.png',
      whites: prefix + '_eye_whites.png',
      eyes: prefix + '_eye.png',
    }),
    head,
    whites,
    eyes,
    body,
  });
}

/**
 * The eight customer characters of the town, in the order the games draw them from.
 *
 *     view.loadModel(Models.Lopp);
 */
export const Models = Object.freeze({
  Marvetta: model('Marvetta', 'Marvetta', { x: 82, y: 136 }, { x: -90, y: -180 }, { x: -65, y: -134 }, { x: 109, y: 400 }),
  Grubble: model('Grubble', 'Grubbly', { x: 109, y: 151 }, { x: -105, y: -180 }, { x: -85, y: -138 }, { x: 109, y: 400 }),
  Hobb: model('Hobb', 'Hobb', { x: 109, y: 130 }, { x: -100, y: -200 }, { x: -77, y: -170 }, { x: 109, y: 400 }),
  Fennick: model('Fennick', 'Fennick', { x: 109, y: 120 }, { x: -96, y: -200 }, { x: -77, y: -170 }, { x: 109, y: 405 }),
  Lopp: model('Lopp', 'Lopp', { x: 109, y: 137 }, { x: -100, y: -156 }, { x: -82, y: -119 }, { x: 109, y: 405 }),
  Vantha: model('Vantha', 'Vantha', { x: 109, y: 82 }, { x: -100, y: -200 }, { x: -77, y: -167 }, { x: 109, y: 405 }),
  Fluddle: model('Fluddle', 'Fluddle', { x: 86, y: 142 }, { x: -88, y: -186 }, { x: -75, y: -167 }, { x: 109, y: 405 }),
  Okko: model('Okko', 'Okko', { x: 84, y: 177 }, { x: -105, y: -181 }, { x: -78, y: -146 }, { x: 109, y: 405 }),
});

export type ModelKey = keyof typeof Models;

export default Models;
