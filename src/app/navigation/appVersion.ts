import { version } from '../../../package.json';

/** The installed app's version text; on the web, the version of this build. */
export const appVersion: string = version;
