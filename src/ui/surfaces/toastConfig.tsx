import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';
import { ToastView, type ToastGlyph } from './ToastView';
import { toastTypes, type ToastType } from './types';
import { Colors } from '../theme/Colors';

const look: Record<ToastType, { color: string; glyph: ToastGlyph }> = {
  [toastTypes.default]: { color: Colors.error, glyph: 'error' },
  [toastTypes.error]: { color: Colors.error, glyph: 'alert' },
  [toastTypes.success]: { color: Colors.success, glyph: 'checkmark' },
  [toastTypes.warning]: { color: Colors.warning, glyph: 'alert' },
  [toastTypes.info]: { color: Colors.info, glyph: 'information' },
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
