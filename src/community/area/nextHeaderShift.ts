/**
 * How far the sliding header stands hidden after the list moved from `lastY` to `y`: it follows
 * the scroll by the distance moved, between whole (0) and wholly hidden (`height`), and never hides
 * more than the list has scrolled, so with the list at or near the top it is whole and leaves no
 * blank band above the first item. Offsets past the top (an overscroll) count as the top.
 */
export function nextHeaderShift(shift: number, lastY: number, y: number, height: number): number {
  const top = Math.max(0, y);
  const moved = shift + top - Math.max(0, lastY);
  return Math.max(0, Math.min(moved, height, top));
}
