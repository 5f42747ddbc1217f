import BootSplash from 'react-native-bootsplash';
import type { SplashScreen } from './types';

// The native launch screen stays until the navigation frame is ready, then fades.
export const splashScreen: SplashScreen = {
  hideOn: 'ready',
  hide: (options) => BootSplash.hide({ fade: options?.fade ?? false }),
} satisfies SplashScreen;

export type { SplashScreen } from './types';
