import Toast from 'react-native-toast-message';
import { Sizes } from '../../ui/theme/Sizes';
import { toastTypes, type ToastOptions } from './types';

export { toastTypes };

/** Upper-cases the first character of every sentence piece cut at ". ". */
export function normaliseToastMessage(message: string): string {
  return message
    .split('. ')
    .map((piece) => {
      const trimmed = piece.trim();
      const first = trimmed.codePointAt(0);
      if (first === undefined) return trimmed;
      const head = String.fromCodePoint(first);
      return head.toUpperCase() + trimmed.slice(head.length);
    })
    .join('. ');
}

/** Shows a toast on the mounted host (nothing shows while none is mounted). */
export function showToast(options: ToastOptions): void {
  const { message, ...rest } = options;
  const given = Object.fromEntries(Object.entries(rest).filter(([, v]) => v !== undefined));
  Toast.show({
    type: toastTypes.default,
    position: 'bottom',
    visibilityTime: 3000,
    bottomOffset: Sizes.space16,
    ...given,
    text1: normaliseToastMessage(message),
  });
}
