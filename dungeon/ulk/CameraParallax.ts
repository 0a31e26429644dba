/** The usual parallax factors of a camera layer: how much of the camera's movement a layer follows. */
export const CameraParallax = {
  NONE: 0,
  HALF: 0.5,
  FULL: 1,
} as const;
