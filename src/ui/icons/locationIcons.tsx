/*
 * Draws pins, houses and globes in several colours and sizes. The shapes live in shared path
 * constants and small helpers, and each exported icon picks a colour, a default weight and a size
 * for one of them. An edit to a shape therefore reaches all its variants. The smaller icons keep
 * the 24-unit coordinates by giving a viewBox of their own.
 */
import { Circle, Ellipse, Path } from 'react-native-svg';
import { Colors } from '../theme/Colors';
import { createIcon } from './createIcon';

const PIN = 'M12 21.6s-7-6.1-7-11.6a7 7 0 0 1 14 0c0 5.5-7 11.6-7 11.6z';
/**
 * The second subpath is a circle of radius 2.8 around (12, 10). Filling with the even-odd rule
 * turns it into a see-through hole, so users of this path set fillRule.
 */
const PIN_SOLID = 'M12 2.5a7.5 7.5 0 0 0-7.5 7.5c0 5.9 7.5 12.1 7.5 12.1s7.5-6.2 7.5-12.1A7.5 7.5 0 0 0 12 2.5zm0 4.7a2.8 2.8 0 1 1 0 5.6 2.8 2.8 0 0 1 0-5.6z';
/**
 * Roof, walls and door as separate strokes. The door stands on y 19.5, the floor line of the
 * walls, which begin at 9.3, just under the roof. The strings must differ, as they serve as keys
 * in house.
 */
const HOUSE = ['M3.5 11L12 3.8l8.5 7.2', 'M5.8 9.3v10.2h12.4V9.3', 'M10 19.5v-4.8h4v4.8'];
const GREY = Colors.iconColor1;

/**
 * The join is fixed to round here, so a caller's strokeLinejoin has no effect on pins, while house
 * passes on both cap and join.
 */
function pinOutline(color: string, sw: number | string) {
  return (
    <>
      <Path d={PIN} stroke={color} strokeWidth={sw} strokeLinejoin="round" />
      <Circle cx={12} cy={10} r={2.6} stroke={color} strokeWidth={sw} />
    </>
  );
}

function house(color: string, sw: number | string, cap: 'butt' | 'round' | 'square', join: 'miter' | 'round' | 'bevel') {
  return HOUSE.map((d) => <Path key={d} d={d} stroke={color} strokeWidth={sw} strokeLinecap={cap} strokeLinejoin={join} />);
}

/**
 * The two parallels run from x 3.3 to 20.7, so their ends are hidden under the ring's stroke.
 */
function globe(color: string, sw: number | string) {
  return (
    <>
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={sw} />
      <Ellipse cx={12} cy={12} rx={4} ry={9} stroke={color} strokeWidth={sw} />
      <Path d="M3.3 9h17.4M3.3 15h17.4" stroke={color} strokeWidth={sw} />
    </>
  );
}

const box = { width: 24, height: 24 };

export const Location = createIcon('Location', box, (p) => pinOutline(p.tint(Colors.primary1), p.strokeWidth(1.8)));
export const LocationG = createIcon('LocationG', box, (p) => pinOutline(p.tint(GREY), p.strokeWidth(1.8)));
/**
 * Without this viewBox createIcon would use 0 0 16 16 and cut off the pin, which reaches y 21.6.
 * The scale is 16 / 24, so a stroke of 2 appears about 1.33 wide at the default size.
 */
export const LocationB = createIcon('LocationB', { width: 16, height: 16, viewBox: '0 0 24 24' }, (p) => pinOutline(p.tint(Colors.iconColor0), p.strokeWidth(2)));

export const GPS = createIcon('GPS', { width: 14, height: 14, viewBox: '0 0 24 24' }, (p) => <Path d={PIN_SOLID} fill={p.tint(Colors.primary1)} fillRule="evenodd" />);
export const GPSB = createIcon('GPSB', { width: 16, height: 16, viewBox: '0 0 24 24' }, (p) => <Path d={PIN_SOLID} fill={p.tint(Colors.lightBlack)} fillRule="evenodd" />);
export const GPSO = createIcon('GPSO', { width: 14, height: 14, viewBox: '0 0 24 24' }, (p) => (
  <Path d="M20.5 3.5L3.5 10.6l7.3 2.6 2.6 7.3z" stroke={p.tint(Colors.primary1)} strokeWidth={p.strokeWidth(2)} strokeLinejoin={p.join} />
));

export const Home = createIcon('Home', box, (p) => house(p.tint(Colors.primary1), p.strokeWidth(1.8), p.cap, p.join));
export const HomeG = createIcon('HomeG', box, (p) => house(p.tint(GREY), p.strokeWidth(1.8), p.cap, p.join));

export const Globe = createIcon('Globe', box, (p) => globe(p.tint(Colors.primary1), p.strokeWidth(1.6)));
export const GlobeG = createIcon('GlobeG', box, (p) => globe(p.tint(GREY), p.strokeWidth(1.6)));
