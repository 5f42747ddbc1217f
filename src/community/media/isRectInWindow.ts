export interface MeasuredRect {
  rectTop: number;
  rectBottom: number;
  /** The view's right edge: its left on the screen plus its width. */
  rectWidth: number;
}

/** Wholly inside the window: nothing measured yet (bottom 0) counts as outside. */
export function isRectInWindow({ rectTop, rectBottom, rectWidth }: MeasuredRect, window: { width: number; height: number }): boolean {
  return rectBottom !== 0 && rectTop >= 0 && rectBottom <= window.height && rectWidth > 0 && rectWidth <= window.width;
}
