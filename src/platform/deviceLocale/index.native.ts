import { getLocales } from 'react-native-localize';
import type { DeviceLocale } from './types';

// The first of the device's preferred languages.
export const deviceLocale = {
  getLocale: () => getLocales()[0]?.languageTag,
} satisfies DeviceLocale;
