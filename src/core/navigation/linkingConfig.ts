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
 * at its first route.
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
  // The address does not follow navigation: a reset token must not linger in the address bar
  // or the history, and a reload starts from the first-route rule.
  getPathFromState: () => import.meta.env.BASE_URL ?? '/',
};
