import {
  getPathFromState as defaultGetPathFromState,
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';
import { settings } from '../../config/settings';
import { ScreenKeys } from '../../core/constants/ScreenKeys';
import { store } from '../../core/store/store';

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

type Params = Record<string, string | number | boolean>;

const id = (v: string | undefined): string | number | undefined => (v === undefined || v === '' ? undefined : /^\d+$/.test(v) ? Number(v) : v);
const flag = (v: string | undefined): boolean | undefined => (v === 'true' ? true : v === 'false' ? false : undefined);
const defined = (o: Record<string, unknown>): Params => Object.fromEntries(Object.entries(o).filter(([, v]) => v !== undefined)) as Params;

/**
 * The screens a reload can open again from their address alone: the search screen with its search,
 * the pet profile of a search or of a found pet. Null when the address lacks what the screen needs.
 */
export function screenOfAddress(name: string, q: URLSearchParams): { name: string; params: Params } | null {
  if (name === ScreenKeys.search) {
    const searchId = id(q.get('searchId') ?? undefined);
    if (searchId === undefined) return null;
    return { name, params: defined({ searchId, isSearchActive: flag(q.get('isSearchActive') ?? undefined) ?? true }) };
  }
  if (name === ScreenKeys.petProfile) {
    const isFound = flag(q.get('isFound') ?? undefined) === true;
    const distance = Number(q.get('distance') ?? '');
    const common = { distance: Number.isFinite(distance) && q.get('distance') ? distance : undefined, title: q.get('title') ?? undefined };
    if (isFound) {
      const foundId = id(q.get('id') ?? undefined);
      return foundId === undefined ? null : { name, params: defined({ isFound: true, id: foundId, ...common }) };
    }
    const searchId = id(q.get('search_id') ?? undefined);
    return searchId === undefined ? null : { name, params: defined({ isFound: false, search_id: searchId, ...common }) };
  }
  return null;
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
 * prefix is a path of the page (its path part, e.g. "/link/"). The address follows navigation for
 * the browser's history; a reload of the search screen or a pet profile whose address names its
 * search or found pet opens it again over the main screen, and any other address opens the app
 * at its first route.
 */
export const linkingConfig: LinkingOptions<ReactNavigation.RootParamList> = {
  prefixes: [settings.linkPrefix.replace(/\/+$/, '')],
  config,
  getStateFromPath(path, options) {
    const full = path.startsWith(prefixPath) ? path.slice(prefixPath.length) : path.replace(/^\/+/, '');
    const rest = full.split(/[?#]/)[0] ?? '';
    if (!rest.startsWith(RESET_PATH) || rest.length === RESET_PATH.length) {
      // a reload of a signed-in member's screen that its address can open again: over the main screen
      if (!store.getState().memberReducer.email) return undefined;
      const screen = screenOfAddress(rest.replace(/\/+$/, ''), new URLSearchParams(full.split('#')[0]!.split('?')[1] ?? ''));
      return screen ? ({ routes: [{ name: ScreenKeys.main }, screen], index: 1 } as ReturnType<typeof defaultGetStateFromPath>) : undefined;
    }
    return defaultGetStateFromPath(rest, options);
  },
  getPathFromState(state, options) {
    return defaultGetPathFromState(addressState(state), options);
  },
};
