import type { DeviceLocale } from './types';

// On the web the device language is the browser's own language, the first of its preferences.
export const deviceLocale = {
  getLocale() {
    if (typeof navigator === 'undefined') return undefined;
    const locale = navigator.languages?.[0] ?? navigator.language;
    return typeof locale === 'string' && locale.trim() !== '' ? locale : undefined;
  },
} satisfies DeviceLocale;
