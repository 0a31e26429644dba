/** The two character codes the bitmap text's layout treats specially. */
export const BitmapTextASCII = {
  LINE_FEED: 10,
  SPACE: 32,
} as const;
