import { appName } from './config/appName';

/** The app's identity, fixed for a build: `name` is the registry name of the root component. */
export const appInfo = {
  name: appName,
  displayName: 'Tavorin',
} as const;
