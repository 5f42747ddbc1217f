// The phone build's settings: the allow-listed values Metro wrote into a generated module when
// it bundled (scripts/nativeSettingsModule.mjs). Without them the development defaults point at
// the service double on the build machine, as the emulator (10.0.2.2) or the simulator (the host's own loopback) reach it.
import { Platform } from 'react-native';
import values from 'tavorin-build-settings';

export const buildSettings = {
  values,
  origin: Platform.OS === 'android' ? 'http://10.0.2.2:8080' : 'http://127.0.0.1:8080',
};
