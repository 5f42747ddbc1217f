import type ToastLibrary from 'react-native-toast-message';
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

type ToastShowParams = Parameters<typeof ToastLibrary.show>[0];

// Toasts asked for before the app's host has mounted, shown once it has; null: show at once.
let waiting: ToastShowParams[] | null = null;

// The library loads on the first toast or with the host: the first screens show none.
let library: typeof ToastLibrary | null = null;
let loading: Promise<typeof ToastLibrary> | null = null;
// shown in order once the library has loaded
let loadingShows: ToastShowParams[] = [];

/** Loads the toast library (or joins its load); a failed load is tried again on the next toast. */
export function loadToastLibrary(): Promise<typeof ToastLibrary> {
  loading ??= import('react-native-toast-message').then(
    (m) => {
      library = m.default;
      const shows = loadingShows;
      loadingShows = [];
      for (const params of shows) library.show(params);
      return library;
    },
    (e: unknown) => {
      loading = null;
      loadingShows = [];
      throw e;
    },
  );
  return loading;
}

function show(params: ToastShowParams): void {
  if (library) {
    library.show(params);
    return;
  }
  loadingShows.push(params);
  loadToastLibrary().catch(() => {});
}

/** The app's host mounts after the first screen: until `toastHostMounted`, toasts wait for it. */
export function holdToastsUntilHostMounts(): void {
  waiting ??= [];
}

/** Shows the toasts that waited for the host. */
export function toastHostMounted(): void {
  const held = waiting ?? [];
  waiting = null;
  for (const params of held) show(params);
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
  else show(params);
}
