/** How each line of a bitmap text sits on the text's origin. */
export const BitmapTextAlign = {
  CENTER: 'center',
  LEFT: 'left',
  RIGHT: 'right',
} as const;

export type BitmapTextAlignValue = (typeof BitmapTextAlign)[keyof typeof BitmapTextAlign];
