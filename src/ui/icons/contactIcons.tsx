/*
 * Draws the contact and community icons, nearly all as outlines in one colour. Each drawing asks
 * its Paint for a tint once and reuses it for its parts, so a caller's colour changes the whole
 * icon together. Most strokes go through the local line helper, which also applies the caller's
 * weight, cap and join. The shapes are laid out for a 24-unit box, and larger or combined drawings
 * move them with a transform.
 */
import { Circle, Path } from 'react-native-svg';
import { Colors } from '../theme/Colors';
import { createIcon, type Paint } from './createIcon';
import { paw } from './paw';

const box = { width: 24, height: 24 };
const HANDSET = 'M6.7 3.5h2.5l1.4 4-1.9 1.3a11.2 11.2 0 0 0 6.5 6.5l1.3-1.9 4 1.4v2.5a2 2 0 0 1-2.2 2A16.6 16.6 0 0 1 4.7 5.7a2 2 0 0 1 2-2.2z';

/**
 * Here sw is just the default weight: a strokeWidth given by the caller replaces it. The path data
 * doubles as the React key, so two calls within one drawing need different data.
 */
function line(p: Paint, color: string, d: string, sw = 1.8) {
  return <Path key={d} d={d} stroke={color} strokeWidth={p.strokeWidth(sw)} strokeLinecap={p.cap} strokeLinejoin={p.join} />;
}

export const Message = createIcon('Message', box, (p) => {
  const c = p.tint(Colors.primary1);
  return (
    <>
      {line(p, c, 'M5.5 4h13A2.5 2.5 0 0 1 21 6.5v8a2.5 2.5 0 0 1-2.5 2.5H10l-4.5 3.5V17A2.5 2.5 0 0 1 3 14.5v-8A2.5 2.5 0 0 1 5.5 4z')}
      {line(p, c, 'M7.5 9h9M7.5 12.5h5.5')}
    </>
  );
});

export const Call = createIcon('Call', box, (p) => line(p, p.tint(Colors.primary1), HANDSET));

/**
 * The handset keeps its 24-unit size and is moved by (40 - 24) / 2 = 8 to sit in the middle of the
 * disc. It stays white; the caller recolours the disc.
 */
export const CallBg = createIcon('CallBg', { width: 40, height: 40 }, (p) => (
  <>
    <Circle cx={20} cy={20} r={20} fill={p.fill(Colors.primary1)} />
    <Path d={HANDSET} fill="#fff" transform="translate(8 8)" />
  </>
));

/**
 * The second bubble is an open path from (19, 8) to (9, 15.5). It leaves out the corner behind the
 * first bubble, since nothing is filled and that corner would show through.
 */
export const Chat = createIcon('Chat', box, (p) => {
  const c = p.tint(Colors.primary1);
  return (
    <>
      {line(p, c, 'M4.5 3.5h10A1.5 1.5 0 0 1 16 5v6.5A1.5 1.5 0 0 1 14.5 13H8l-3.5 3v-3A1.5 1.5 0 0 1 3 11.5V5a1.5 1.5 0 0 1 1.5-1.5z')}
      {line(p, c, 'M19 8h.5A1.5 1.5 0 0 1 21 9.5V16a1.5 1.5 0 0 1-1.5 1.5V20.5L16 17.5h-5.5A1.5 1.5 0 0 1 9 16v-.5')}
    </>
  );
});

// A bone: the pet services shortcut.
export const Services = createIcon('Services', box, (p) =>
  line(p, p.tint(Colors.primary1), 'M8.3 13.5l5.2-5.2a2.6 2.6 0 1 1 3.6-3.6 2.6 2.6 0 1 1 2.2 4.4 2.6 2.6 0 0 1-3.6 1.2l-5.2 5.2a2.6 2.6 0 0 1-1.2 3.6 2.6 2.6 0 1 1-4.4-2.2 2.6 2.6 0 1 1 3.4-3.4z'),
);

/**
 * The side figures default to a thinner 1.6 so that the middle one stands out; a caller's
 * strokeWidth makes them all the same weight.
 */
export const Community = createIcon('Community', box, (p) => {
  const c = p.tint(Colors.primary1);
  return (
    <>
      <Circle cx={12} cy={8} r={3.2} stroke={c} strokeWidth={p.strokeWidth(1.8)} />
      {line(p, c, 'M6 19.5c.6-3.3 3-5.2 6-5.2s5.4 1.9 6 5.2')}
      <Circle cx={5.2} cy={9.6} r={2.2} stroke={c} strokeWidth={p.strokeWidth(1.6)} />
      <Circle cx={18.8} cy={9.6} r={2.2} stroke={c} strokeWidth={p.strokeWidth(1.6)} />
      {line(p, c, 'M2 16.8c.4-1.9 1.6-3.1 3.3-3.3M22 16.8c-.4-1.9-1.6-3.1-3.3-3.3', 1.6)}
    </>
  );
});

/**
 * The pin's round head is centred on (12, 9.7). At scale 0.45 the paw is 10.8 units wide, so its
 * middle lands at 6.6 + 5.4 = 12 and 4.4 + 5.4 = 9.8, inside the head.
 */
export const LostPet = createIcon('LostPet', box, (p) => {
  const c = p.tint(Colors.primary1);
  return (
    <>
      {line(p, c, 'M12 22s-7.5-6.5-7.5-12.3a7.5 7.5 0 0 1 15 0C19.5 15.5 12 22 12 22z')}
      {paw(c, 6.6, 4.4, 0.45)}
    </>
  );
});
