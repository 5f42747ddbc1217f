import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg from 'react-native-svg';

type Linecap = 'butt' | 'round' | 'square';
type Linejoin = 'miter' | 'round' | 'bevel';

/** Props every drawing accepts; each overrides the drawing's own value. */
export interface IconProps {
  width?: number | string;
  height?: number | string;
  fill?: string;
  color?: string;
  stroke?: string;
  strokeWidth?: number | string;
  strokeLinecap?: Linecap;
  strokeLinejoin?: Linejoin;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What a drawing is given to paint its coloured parts with. */
export interface Paint {
  /** The one colour of a single-colour drawing: color, else fill, else stroke. */
  tint(own: string): string;
  /** A filled part: fill, else color. */
  fill(own: string): string;
  /** An outlined part: stroke, else color. */
  stroke(own: string): string;
  strokeWidth(own: number): number | string;
  cap: Linecap;
  join: Linejoin;
}

interface IconSpec {
  width: number;
  height: number;
  /** Defaults to "0 0 width height". */
  viewBox?: string;
}

export function createIcon(name: string, shape: IconSpec, draw: (p: Paint) => ReactNode): ComponentType<IconProps> {
  function Icon({ width, height, fill, color, stroke, strokeWidth, strokeLinecap, strokeLinejoin, style, testID }: IconProps) {
    const p: Paint = {
      tint: (own) => color ?? fill ?? stroke ?? own,
      fill: (own) => fill ?? color ?? own,
      stroke: (own) => stroke ?? color ?? own,
      strokeWidth: (own) => strokeWidth ?? own,
      cap: strokeLinecap ?? 'round',
      join: strokeLinejoin ?? 'round',
    };
    return (
      <Svg
        width={width ?? shape.width}
        height={height ?? shape.height}
        viewBox={shape.viewBox ?? `0 0 ${shape.width} ${shape.height}`}
        fill="none"
        style={style}
        testID={testID}
      >
        {draw(p)}
      </Svg>
    );
  }
  Icon.displayName = `Icon(${name})`;
  return Icon;
}
