import { Circle, G, Path, Rect } from 'react-native-svg';
import { Colors } from '../theme/Colors';
import { createIcon } from './createIcon';
import { paw } from './paw';

// A person in a 100 × 100 disc; the body follows the disc's lower edge.
function avatar(bg: string, person: string, ring?: string) {
  // The body closes with an arc of radius 48, the disc's own. Its ends, (14.2, 82) and (85.8, 82),
  // are 35.8 across and 32 down from the centre, and the root of 35.8² + 32² is about 48, so they
  // lie on the rim. Without a ring the stroke width is 0.
  return (
    <>
      <Circle cx={50} cy={50} r={48} fill={bg} stroke={ring} strokeWidth={ring ? 2 : 0} />
      <Circle cx={50} cy={38} r={16} fill={person} />
      <Path d="M14.2 82C19 67 33 59 50 59s31 8 35.8 23A48 48 0 0 1 14.2 82z" fill={person} />
    </>
  );
}

export const ProfilePlaceholder = createIcon('ProfilePlaceholder', { width: 100, height: 100 }, (p) =>
  avatar('#FFF1E7', p.tint(Colors.primary1), 'rgba(247, 146, 74, 0.35)'),
);

/**
 * The viewBox starts at -10 to leave room for the halo around the 100-unit avatar: its left edge
 * is at 50 - 59 = -9. The disc follows fill and the person follows stroke.
 */
export const ProfilePicPlaceholderBg = createIcon('ProfilePicPlaceholderBg', { width: 120, height: 120, viewBox: '-10 -10 120 120' }, (p) => (
  <>
    <Circle cx={50} cy={50} r={59} fill="rgba(247, 146, 74, 0.15)" />
    {avatar(p.fill(Colors.primary1), p.stroke('#fff'))}
  </>
));

/**
 * The 100-unit avatar is shrunk to 40, a scale of 0.4, by the viewBox.
 */
export const ProfilePicPlaceholder = createIcon('ProfilePicPlaceholder', { width: 40, height: 40, viewBox: '0 0 100 100' }, (p) =>
  avatar(p.fill('#EDEDF0'), p.stroke('#B3B4BD')),
);

export const ProfilePicPlaceholderSm = createIcon('ProfilePicPlaceholderSm', { width: 28, height: 28, viewBox: '0 0 100 100' }, (p) =>
  avatar(p.fill('#EDEDF0'), p.stroke('#B3B4BD')),
);

/**
 * The camera's body is shifted one unit left by its transform, which puts its middle at x 79,
 * where the lens is drawn. Move both together. The lens reuses the badge's colour to look like a
 * hole.
 */
export const PetProfilePlaceholder = createIcon('PetProfilePlaceholder', { width: 100, height: 100 }, (p) => {
  const c = p.tint(Colors.primary1);
  return (
    <>
      <Circle cx={50} cy={50} r={48} fill="#FFF1E7" stroke="rgba(247, 146, 74, 0.35)" strokeWidth={2} />
      {paw(c, 26, 22, 2)}
      <Circle cx={80} cy={80} r={15} fill={c} stroke="#fff" strokeWidth={3} />
      <Path d="M73 77.5h2.3l1.3-2h6.8l1.3 2H87a1 1 0 0 1 1 1v7a1 1 0 0 1-1 1H73a1 1 0 0 1-1-1v-7a1 1 0 0 1 1-1z" fill="#fff" transform="translate(-1 -1)" />
      <Circle cx={79} cy={81.5} r={2.4} fill={c} />
    </>
  );
});

/**
 * At scale 2.75 the paw is 66 units wide, so x 37 centres it on 37 + 33 = 70. Its pale orange is
 * fixed; the tint reaches the dashed ring and the badge.
 */
export const AddPetProfile = createIcon('AddPetProfile', { width: 140, height: 140 }, (p) => {
  const c = p.tint(Colors.primary1);
  return (
    <>
      <Circle cx={70} cy={70} r={66} fill="#FFF6F0" stroke={c} strokeWidth={2.5} strokeDasharray="7 6" />
      {paw('rgba(247, 146, 74, 0.55)', 37, 35, 2.75)}
      <Circle cx={110} cy={108} r={18} fill={c} stroke="#fff" strokeWidth={4} />
      <Path d="M110 100v16M102 108h16" stroke="#fff" strokeWidth={3} strokeLinecap="round" />
    </>
  );
});

export const NoPhoto = createIcon('NoPhoto', { width: 60, height: 60, viewBox: '0 0 48 48' }, (p) => (
  <>
    <Rect x={2} y={2} width={44} height={44} rx={12} fill="#F4F4F6" />
    {paw(p.tint('#B3B4BD'), 10.4, 10.4, 1.15)}
  </>
));

/**
 * The handle starts about 17.7 units from the lens centre, within the rim's 15 to 19, so no gap
 * shows between them. The paw's middle falls at 25 + 10.2 = 35.2, close to the lens centre of 35.
 */
export const PetSighting = createIcon('PetSighting', { width: 80, height: 80 }, (p) => {
  const c = p.tint(Colors.primary1);
  return (
    <>
      <Circle cx={40} cy={40} r={39} fill="#FFF1E7" />
      <Circle cx={35} cy={35} r={17} fill="#fff" stroke={c} strokeWidth={4} />
      <Path d="M47.5 47.5l12 12" stroke={c} strokeWidth={6} strokeLinecap="round" />
      {paw(c, 25, 25, 0.85)}
    </>
  );
});

export const Pet = createIcon('Pet', { width: 24, height: 24 }, (p) => <G>{paw(p.tint(Colors.primary1))}</G>);
