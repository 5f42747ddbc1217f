import Toast from 'react-native-toast-message';
import { Sizes } from '../theme/Sizes';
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

type ToastShowParams = Parameters<typeof Toast.show>[0];

// Toasts asked for before the app's host has mounted, shown once it has; null: show at once.
let waiting: ToastShowParams[] | null = null;

/** The app's host mounts after the first screen: until `toastHostMounted`, toasts wait for it. */
export function holdToastsUntilHostMounts(): void {
  waiting ??= [];
}

/** Shows the toasts that waited for the host. */
export function toastHostMounted(): void {
  const held = waiting ?? [];
  waiting = null;
  for (const params of held) Toast.show(params);
}

/** Shows a toast on the mounted host (nothing shows while none is mounted). */
export function showToast(options: ToastOptions): void {
  const { message, ...rest } = options;
  const given = Object.fromEntries(Object.entries(rest).filter(([, v]) => v !== undefined));
  const params: ToastShowParams = {
    type: toastTypes.default,
    position: 'bottom',
    visibilityTime: 3000,
    bottomOffset: Sizes.space16,
    ...given,
    text1: normaliseToastMessage(message),
  };
  if (waiting) waiting.push(params);
  else Toast.show(params);
}
