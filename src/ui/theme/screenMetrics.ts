import { Dimensions, Platform, StatusBar } from 'react-native';

export const DESIGN_WIDTH = 414;
export const DESIGN_HEIGHT = 896;

export interface ScreenMetrics {
  windowW: number;
  windowH: number;
  statusBarH: number;
  screenH: number;
  screenW: number;
  isIos: boolean;
  designW: number;
  designH: number;
  ratioW: number;
}

export function computeScreenMetrics(windowW: number, windowH: number, statusBarH: number, isIos: boolean): ScreenMetrics {
  return {
    windowW,
    windowH,
    statusBarH,
    screenH: windowH - statusBarH,
    screenW: windowW,
    isIos,
    designW: DESIGN_WIDTH,
    designH: DESIGN_HEIGHT,
    ratioW: windowW / DESIGN_WIDTH,
  };
}

const window = Dimensions.get('window');

/** Window metrics taken once when the app loads; not recomputed on resize. */
export const screenMetrics: Readonly<ScreenMetrics> = Object.freeze(
  computeScreenMetrics(window.width, window.height, StatusBar.currentHeight ?? 0, Platform.OS === 'ios'),
);

/** A design size scaled to the window but never above the design size. */
export function scaleClamped(size: number, ratioW: number = screenMetrics.ratioW): number {
  return Math.min(ratioW * size, size);
}

/** A design size scaled to the window without an upper bound. */
export function scaleW(size: number, ratioW: number = screenMetrics.ratioW): number {
  return ratioW * size;
}
