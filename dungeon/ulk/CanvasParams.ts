/** The settings of `Canvas`; the owner fills them in before constructing it. */
export class CanvasParams {
  /** Content width in logical pixels. */
  width = 0;
  /** Content height in logical pixels: always the logical canvas height. */
  height = 0;
  /** An existing element to hold the canvas; empty or unknown builds a holder. */
  holderID = '';
  /** An existing canvas element to use; empty or unknown builds one. */
  canvasID = '';
  /** The picture shown while the orientation is wrong. */
  rotateImageSrc = '';
  rotateImageBackgroundColor = '#FFFFFF';
  /** Only used on the old Android stock browser. */
  backgroundImageSrc = '';
}
