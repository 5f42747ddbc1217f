import { getStateFromPath as defaultGetStateFromPath, type LinkingOptions } from '@react-navigation/native';
import { settings } from '../config/settings';
import { ScreenKeys } from '../constants/ScreenKeys';

const RESET_PATH = 'reset-password/';

function pathOf(prefix: string): string {
  try {
    const p = new URL(prefix).pathname;
    return p.endsWith('/') ? p : `${p}/`;
  } catch {
    return '/';
  }
}

const prefixPath = pathOf(settings.linkPrefix);

const config = {
  screens: {
    [ScreenKeys.resetPassword]: {
      path: 'reset-password/:token',
      parse: { token: (token: string) => token },
    },
  },
};

/**
 * The one deep link: the app's link prefix, "reset-password/" and a token. On the web the
 * prefix is a path of the page (its path part, e.g. "/link/"); any other address opens the app
 * at its first route: the address follows navigation for the browser's history, but a reload
 * of any other address starts from the first-route rule.
 */
export const linkingConfig: LinkingOptions<ReactNavigation.RootParamList> = {
  prefixes: [settings.linkPrefix.replace(/\/+$/, '')],
  config,
  getStateFromPath(path, options) {
    let rest = path.startsWith(prefixPath) ? path.slice(prefixPath.length) : path.replace(/^\/+/, '');
    rest = rest.split(/[?#]/)[0] ?? '';
    if (!rest.startsWith(RESET_PATH) || rest.length === RESET_PATH.length) return undefined;
    return defaultGetStateFromPath(rest, options);
  },
};
