/** Travel upward (negative) that tilts the image by the whole 1 rad. */
export const FULL_TILT_TRAVEL = 500;

/** The tilt angle in radians for the total vertical travel of the two-finger pans (negative is up). */
export function tiltAngle(travel: number): number {
  'worklet';
  if (travel >= 0) return 0;
  return Math.min(1, -travel / FULL_TILT_TRAVEL);
}
