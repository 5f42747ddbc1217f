/*
 * Draws the brand marks and two sign-in marks as vector components. Each drawing is a function
 * handed to createIcon, which calls it when the component renders, with a Paint that puts the
 * caller's colour props ahead of the palette colour written here. Parts painted through p follow
 * the caller, while literal colours, such as the logo's white house, stay put. Coordinates are in
 * units of the declared width and height, because no drawing here gives a viewBox; changing those
 * numbers crops or shifts a drawing instead of scaling it.
 */
import { Circle, Path, Text as SvgText, TSpan as SpanText } from 'react-native-svg';
import { Colors } from '../theme/Colors';
import { Fonts } from '../theme/Fonts';
import { createIcon } from './createIcon';
import { paw } from './paw';

// The logo: a home on an orange disc with a paw at its door.
export const Logo = createIcon('Logo', { width: 69, height: 68 }, (p) => {
  // Disc and paw share this value, so the paw looks cut through the white house under a caller's
  // fill too. The paw's 24-unit box at scale 0.87 is 20.88 wide, which puts its middle at 24.1 +
  // 10.44 = 34.54, on the disc's centre line.
  const c = p.fill(Colors.primary1);
  return (
    <>
      <Circle cx={34.5} cy={34} r={33} fill="rgba(247, 146, 74, 0.18)" />
      <Circle cx={34.5} cy={34} r={28} fill={c} />
      <Path d="M34.5 14.5L15.5 30.2a1.6 1.6 0 0 0 1 2.8h3v16.4a2.6 2.6 0 0 0 2.6 2.6h24.8a2.6 2.6 0 0 0 2.6-2.6V33h3a1.6 1.6 0 0 0 1-2.8z" fill="#fff" />
      {paw(c, 24.1, 28.5, 0.87)}
    </>
  );
});

// The wordmark at the top centre of the main header.
export const HeaderText = createIcon('HeaderText', { width: 124, height: 40 }, (p) => (
  <SvgText x={62} y={29} textAnchor="middle" fontFamily={Fonts.poppinsSemiBold} fontSize={26} letterSpacing={0.5} fill={p.fill(Colors.primary1)}>
    Tavorin
  </SvgText>
));

// The product's name under the logo of the welcome screens.
export const TavorinText = createIcon('TavorinText', { width: 220, height: 56 }, (p) => (
  <>
    <SvgText x={110} y={38} textAnchor="middle" fontFamily={Fonts.poppinsBold} fontSize={36} letterSpacing={3} fill={p.fill(Colors.lightBlack)}>
      <SpanText>TAV</SpanText>
      <SpanText fill={p.stroke(Colors.primary1)}>ORIN</SpanText>
    </SvgText>
    <Path d="M58 49c30-6 74-6 104 0" stroke={p.stroke(Colors.primary1)} strokeWidth={3} strokeLinecap="round" />
  </>
));

// Neutral sign-in marks (our own plain drawings).
export const GoogleLogo = createIcon('GoogleLogo', { width: 24, height: 24 }, (p) => (
  <>
    <Circle cx={12} cy={12} r={10.5} stroke={p.stroke(Colors.secondary2)} strokeWidth={1.2} />
    <Path d="M16.6 9.2A5.4 5.4 0 1 0 17.4 12.6H12" stroke={p.tint(Colors.lightBlack)} strokeWidth={p.strokeWidth(2.2)} strokeLinecap="round" strokeLinejoin="round" />
  </>
));

/**
 * One closed stroke that passes through (12, 12) halfway along, so the two loops cross exactly at
 * the centre.
 */
export const MetaLogo = createIcon('MetaLogo', { width: 24, height: 24 }, (p) => (
  <Path
    d="M12 12c-2-3-3.6-4.6-5.6-4.6a4.6 4.6 0 0 0 0 9.2c2 0 3.6-1.6 5.6-4.6s3.6-4.6 5.6-4.6a4.6 4.6 0 0 1 0 9.2c-2 0-3.6-1.6-5.6-4.6z"
    stroke={p.tint(Colors.info)}
    strokeWidth={p.strokeWidth(2.2)}
    strokeLinejoin="round"
  />
));
