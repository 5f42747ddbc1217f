import { activateKeepAwake, deactivateKeepAwake } from '@sayem314/react-native-keep-awake';
import type { KeepAwake } from './types';

export type { KeepAwake } from './types';

// The window's keep-screen-on flag (Android) and the idle timer (iOS).
export const keepAwake = {
  activate: async () => activateKeepAwake(),
  deactivate: async () => deactivateKeepAwake(),
} satisfies KeepAwake;
