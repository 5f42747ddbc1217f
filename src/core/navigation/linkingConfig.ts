import {
  getPathFromState as defaultGetPathFromState,
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';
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

type PathState = Parameters<typeof defaultGetPathFromState>[0];
type PathRoute = PathState['routes'][number];

const plain = (v: unknown): boolean => typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean';

/**
 * Route params as the address may show them: texts, numbers and flags only. Screens hand each
 * other lists and callbacks too; those live in the navigation state and never in the address.
 */
function addressParams(params: object | undefined): object | undefined {
  if (!params) return params;
  const kept: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params)) {
    if (plain(value)) kept[key] = value;
    // a nested screen named in the params, with its own params
    else if (key === 'params' && value && typeof value === 'object') kept[key] = addressParams(value);
  }
  return kept;
}

/** The navigation state with every route's params reduced to what an address can carry. */
export function addressState(state: PathState): PathState {
  const routes = (state.routes as PathRoute[]).map((r) => ({
    ...r,
    params: addressParams(r.params as object | undefined),
    ...(r.state ? { state: addressState(r.state as PathState) } : {}),
  }));
  return { ...state, routes } as PathState;
}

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
  getPathFromState(state, options) {
    return defaultGetPathFromState(addressState(state), options);
  },
};
