/*
 * Builds the paw shared by the other drawings as a plain function returning an element, with the
 * colour set once on the group and inherited by the pad and toes.
 */
import { Ellipse, G, Path } from 'react-native-svg';

/** A paw print filling a 24 × 24 box, placed at (x, y) and scaled by `scale`. */
export function paw(color: string, x = 0, y = 0, scale = 1, key?: string) {
  // Scaling applies before the move, so x and y are in the parent's units: with x 26 and scale 2,
  // the paw's middle lands at 26 + 12 × 2 = 50.
  return (
    <G key={key} transform={`translate(${x} ${y}) scale(${scale})`} fill={color}>
      <Path d="M12 11.6c-3 0-6 3-6 5.6 0 1.8 1.3 2.8 2.9 2.8 1.3 0 2.1-.7 3.1-.7s1.8.7 3.1.7c1.6 0 2.9-1 2.9-2.8 0-2.6-3-5.6-6-5.6z" />
      <Ellipse cx={6} cy={9.6} rx={1.9} ry={2.5} transform="rotate(-24 6 9.6)" />
      <Ellipse cx={9.6} cy={5.6} rx={2} ry={2.6} transform="rotate(-8 9.6 5.6)" />
      <Ellipse cx={14.4} cy={5.6} rx={2} ry={2.6} transform="rotate(8 14.4 5.6)" />
      <Ellipse cx={18} cy={9.6} rx={1.9} ry={2.5} transform="rotate(24 18 9.6)" />
    </G>
  );
}
