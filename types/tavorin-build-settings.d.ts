// The phone bundle's build settings, a module Metro's configuration writes (metro.config.mjs).
declare module 'tavorin-build-settings' {
  import type { AppSettingName } from '../src/config/appSettingNames';

  const values: Partial<Record<AppSettingName, string>>;
  export default values;
}
