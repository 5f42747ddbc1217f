import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';
import { ToastView, type ToastGlyph } from './ToastView';
import { toastTypes, type ToastType } from './types';

// Colour roles of the kit (`error`, `success`, `warning`, `info`).
const toastColors = {
  error: '#f44336',
  success: '#45bf55',
  warning: '#fa9600',
  info: '#1b76ff',
} as const;

const look: Record<ToastType, { color: string; glyph: ToastGlyph }> = {
  [toastTypes.default]: { color: toastColors.error, glyph: 'error' },
  [toastTypes.error]: { color: toastColors.error, glyph: 'alert' },
  [toastTypes.success]: { color: toastColors.success, glyph: 'checkmark' },
  [toastTypes.warning]: { color: toastColors.warning, glyph: 'alert' },
  [toastTypes.info]: { color: toastColors.info, glyph: 'information' },
};

function renderer(type: ToastType) {
  const { color, glyph } = look[type];
  // The library types the renderer's params loosely.
  return ({ text1 }: ToastConfigParams<unknown>) => <ToastView message={text1 ?? ''} color={color} glyph={glyph} />;
}

/** One renderer per toast kind, for every toast host. */
export const toastConfig: ToastConfig = {
  default: renderer(toastTypes.default),
  error: renderer(toastTypes.error),
  success: renderer(toastTypes.success),
  warning: renderer(toastTypes.warning),
  info: renderer(toastTypes.info),
};
