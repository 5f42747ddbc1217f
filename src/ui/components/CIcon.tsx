import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { Colors } from '../theme/Colors';

// The app's glyph set by the outline-icon names the screens use, drawn on a 24 × 24 grid.
function stroked(d: string, sw = 2) {
  return (c: string) => <Path d={d} stroke={c} strokeWidth={sw} strokeLinecap="round" strokeLinejoin="round" fill="none" />;
}

const GLYPHS = {
  'chevron-back-outline': stroked('M15 4.5L7.5 12l7.5 7.5', 2.4),
  'chevron-forward-outline': stroked('M9 4.5l7.5 7.5L9 19.5', 2.4),
  'close-outline': stroked('M6 6l12 12M18 6L6 18', 2.2),
  close: stroked('M5.5 5.5l13 13M18.5 5.5l-13 13', 2.8),
  search: (c: string) => (
    <>
      <Circle cx={10.5} cy={10.5} r={6.5} stroke={c} strokeWidth={2.2} fill="none" />
      <Path d="M15.5 15.5l4.5 4.5" stroke={c} strokeWidth={2.4} strokeLinecap="round" />
    </>
  ),
  navigate: (c: string) => <Path d="M20.5 3.5L3.5 10.6l7.4 2.5 2.5 7.4z" fill={c} stroke={c} strokeWidth={1.5} strokeLinejoin="round" />,
  locate: (c: string) => (
    <>
      <Circle cx={12} cy={12} r={6.5} stroke={c} strokeWidth={2} fill="none" />
      <Circle cx={12} cy={12} r={2.6} fill={c} />
      <Path d="M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3" stroke={c} strokeWidth={2} strokeLinecap="round" />
    </>
  ),
  'chatbox-outline': stroked('M6 4.5h12A2.5 2.5 0 0 1 20.5 7v8A2.5 2.5 0 0 1 18 17.5h-7l-4.5 3v-3H6A2.5 2.5 0 0 1 3.5 15V7A2.5 2.5 0 0 1 6 4.5z', 1.9),
  error: (c: string) => (
    <>
      <Circle cx={12} cy={12} r={9.5} fill={c} />
      <Path d="M8.6 8.6l6.8 6.8M15.4 8.6l-6.8 6.8" stroke="#fff" strokeWidth={2.2} strokeLinecap="round" />
    </>
  ),
  alert: (c: string) => (
    <>
      <Circle cx={12} cy={12} r={9.5} fill={c} />
      <Path d="M12 7v6" stroke="#fff" strokeWidth={2.4} strokeLinecap="round" />
      <Circle cx={12} cy={16.8} r={1.4} fill="#fff" />
    </>
  ),
  checkmark: (c: string) => (
    <>
      <Circle cx={12} cy={12} r={9.5} fill={c} />
      <Path d="M7.6 12.3l3 3 5.8-6.2" stroke="#fff" strokeWidth={2.3} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </>
  ),
  information: (c: string) => (
    <>
      <Circle cx={12} cy={12} r={9.5} fill={c} />
      <Circle cx={12} cy={7.4} r={1.4} fill="#fff" />
      <Path d="M12 11v6.2" stroke="#fff" strokeWidth={2.4} strokeLinecap="round" />
    </>
  ),
} satisfies Record<string, (color: string) => ReactNode>;

export type CIconName = keyof typeof GLYPHS;

export interface CIconProps {
  name: CIconName | (string & {});
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  /** Inside a named control the glyph says nothing of its own. */
  decorative?: boolean;
}

export function isCIconName(name: string): name is CIconName {
  return Object.prototype.hasOwnProperty.call(GLYPHS, name);
}

/** One glyph of the app's icon set; an unknown name draws an empty square of the size. */
export function CIcon({ name, size = 24, color = Colors.iconColor0, style, decorative = false }: CIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style} accessibilityLabel={decorative ? undefined : name} aria-hidden={decorative || undefined}>
      {isCIconName(name) ? GLYPHS[name](color) : null}
    </Svg>
  );
}
