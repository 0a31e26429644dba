/** A point where a part of a character is assembled. */
export interface ModelPoint {
  /**
   * Pixels from the parent container's origin, with y growing downwards, so a negative y lies
   * above it. Marvetta's whites at (-90, -180) hang on a head at (82, 136), which puts their top
   * left at (-8, -44) in the view.
   */
  readonly x: number;
  readonly y: number;
}

/** One customer character: its frames and where its parts go. */
export interface CustomerModel {
  /**
   * Goes into the label `loadModel` passes along with each texture request; lookups in `Models` go
   * by key, not by this.
   */
  readonly name: string;
  readonly images: {
    /**
     * The idle face, which `beIdle` puts back after a blink or a brief smile. All four faces take
     * turns on one sprite anchored at its bottom centre, so that point stays put even when the
     * frames differ in size.
     */
    readonly head: string;
    readonly happy: string;
    readonly unHappy: string;
    readonly blink: string;
    readonly body: string;
    /**
     * Drawn first, with the pupils over it and the face on top, so the eyes show only where the
     * face frame is transparent.
     */
    readonly whites: string;
    /**
     * While looking, the pupils stay within 5 px either side of their rest point and at most 20 px
     * above it, never below: Marvetta's, resting at (-65, -134), keep to x -70 to -60 and y -154
     * to -134.
     */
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

type Images = CustomerModel['images'];

/**
 * The four points share one type, so the compiler won't notice two swapped: the order is head,
 * whites, eyes, body.
 */
function model(name: string, images: Images, head: ModelPoint, whites: ModelPoint, eyes: ModelPoint, body: ModelPoint): CustomerModel {
  // Freezing is shallow, hence the separate freeze for `images`; the points are guarded only by
  // their `readonly` types. Views share these objects, so a changed point would reach every later
  // `loadModel` of that character.
  return Object.freeze({ name, images: Object.freeze(images), head, whites, eyes, body });
}

/**
 * The eight customer characters of the town, in the order the games draw them from.
 *
 *     view.loadModel(Models.Lopp);
 */
export const Models = Object.freeze({
  Marvetta: model(
    'Marvetta',
    { head: 'char_marvetta_head.png', happy: 'char_marvetta_head_happy.png', unHappy: 'char_marvetta_head_sad.png', blink: 'char_marvetta_head_blink.png', body: 'char_marvetta_body.png', whites: 'char_marvetta_eye_whites.png', eyes: 'char_marvetta_eye.png' },
    { x: 82, y: 136 }, { x: -90, y: -180 }, { x: -65, y: -134 }, { x: 109, y: 400 },
  ),
  Grubble: model(
    'Grubbly',
    { head: 'char_grubble_head.png', happy: 'char_grubble_head_happy.png', unHappy: 'char_grubble_head_sad.png', blink: 'char_grubble_head_blink.png', body: 'char_grubble_body.png', whites: 'char_grubble_eye_whites.png', eyes: 'char_grubble_eye.png' },
    { x: 109, y: 151 }, { x: -105, y: -180 }, { x: -85, y: -138 }, { x: 109, y: 400 },
  ),
  Hobb: model(
    'Hobb',
    { head: 'char_hobb_head.png', happy: 'char_hobb_head_happy.png', unHappy: 'char_hobb_head_sad.png', blink: 'char_hobb_head_blink.png', body: 'char_hobb_body.png', whites: 'char_hobb_eye_whites.png', eyes: 'char_hobb_eye.png' },
    { x: 109, y: 130 }, { x: -100, y: -200 }, { x: -77, y: -170 }, { x: 109, y: 400 },
  ),
  Fennick: model(
    'Fennick',
    { head: 'char_fennick_head.png', happy: 'char_fennick_head_happy.png', unHappy: 'char_fennick_head_sad.png', blink: 'char_fennick_head_blink.png', body: 'char_fennick_body.png', whites: 'char_fennick_eye_whites.png', eyes: 'char_fennick_eye.png' },
    { x: 109, y: 120 }, { x: -96, y: -200 }, { x: -77, y: -170 }, { x: 109, y: 405 },
  ),
  Lopp: model(
    'Lopp',
    { head: 'char_lopp_head.png', happy: 'char_lopp_head_happy.png', unHappy: 'char_lopp_head_sad.png', blink: 'char_lopp_head_blink.png', body: 'char_lopp_body.png', whites: 'char_lopp_eye_whites.png', eyes: 'char_lopp_eye.png' },
    { x: 109, y: 137 }, { x: -100, y: -156 }, { x: -82, y: -119 }, { x: 109, y: 405 },
  ),
  Vantha: model(
    'Vantha',
    { head: 'char_vantha_head.png', happy: 'char_vantha_head_happy.png', unHappy: 'char_vantha_head_sad.png', blink: 'char_vantha_head_blink.png', body: 'char_vantha_body.png', whites: 'char_vantha_eye_whites.png', eyes: 'char_vantha_eye.png' },
    { x: 109, y: 82 }, { x: -100, y: -200 }, { x: -77, y: -167 }, { x: 109, y: 405 },
  ),
  Fluddle: model(
    'Fluddle',
    { head: 'char_fluddle_head.png', happy: 'char_fluddle_head_happy.png', unHappy: 'char_fluddle_head_sad.png', blink: 'char_fluddle_head_blink.png', body: 'char_fluddle_body.png', whites: 'char_fluddle_eye_whites.png', eyes: 'char_fluddle_eye.png' },
    { x: 86, y: 142 }, { x: -88, y: -186 }, { x: -75, y: -167 }, { x: 109, y: 405 },
  ),
  Okko: model(
    'Okko',
    { head: 'char_okko_head.png', happy: 'char_okko_head_happy.png', unHappy: 'char_okko_head_sad.png', blink: 'char_okko_head_blink.png', body: 'char_okko_body.png', whites: 'char_okko_eye_whites.png', eyes: 'char_okko_eye.png' },
    { x: 84, y: 177 }, { x: -105, y: -181 }, { x: -78, y: -146 }, { x: 109, y: 405 },
  ),
});

/**
 * Follows the keys of `Models`, so a character added there joins this union by itself.
 */
export type ModelKey = keyof typeof Models;

export default Models;
