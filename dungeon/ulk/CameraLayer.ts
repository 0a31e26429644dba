/** What the camera needs of a layer's container: a position it can set and the children it holds. */
export interface CameraContainer {
  x: number;
  y: number;
  readonly children: readonly unknown[];
}

export interface ParallaxPoint {
  x: number;
  y: number;
}

/** One container moved by the camera, with its own parallax factors per axis. */
export class CameraLayer {
  readonly container: CameraContainer;
  readonly parallax: ParallaxPoint;

  constructor(container: CameraContainer, parallaxX: number, parallaxY: number) {
    this.container = container;
    this.parallax = { x: parallaxX, y: parallaxY };
  }
}
