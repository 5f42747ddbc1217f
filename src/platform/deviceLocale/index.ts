import type { DeviceLocale } from './types';

// On the web the device language is the browser's language preference list.
export const deviceLocale = {
  getPreferredLocales() {
    if (typeof navigator === 'undefined') return [];
    const list = navigator.languages?.length ? navigator.languages : navigator.language ? [navigator.language] : [];
    return list.filter((code) => typeof code === 'string' && code.trim() !== '');
  },
} satisfies DeviceLocale;
