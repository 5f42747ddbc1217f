import { afterEach, describe, expect, it } from 'vitest';
import { setUserStore } from '../../core/store/accessors';
import { linkingConfig, screenOfAddress } from './linkingConfig';

const parse = (path: string) => linkingConfig.getStateFromPath?.(path, linkingConfig.config as never);

describe('deep link', () => {
  it('opens the reset-password screen with the token of the link path, unchanged', () => {
    expect(parse('/link/reset-password/abc.DEF-123')?.routes[0]).toMatchObject({ name: 'reset-password', params: { token: 'abc.DEF-123' } });
    expect(parse('reset-password/tok?x=1')?.routes[0]).toMatchObject({ name: 'reset-password', params: { token: 'tok' } });
  });

  it.each([['/'], ['/link/'], ['/main'], ['/link/login'], ['/link/reset-password/']])('leaves %j to the first-route rule', (path) => {
    expect(parse(path)).toBeUndefined();
  });
});

describe('the address of a screen', () => {
  const path = (params: object) =>
    linkingConfig.getPathFromState!(
      { routes: [{ name: 'main' }, { name: 'search', params }], index: 1 } as never,
      linkingConfig.config as never,
    );

  it('shows texts, numbers and flags of the params, never lists, records or callbacks', () => {
    const p = path({ searchId: 7, isSearchActive: true, allMissingPets: [{ id: 7 }], updateMissingPets: () => {}, filter: { size: { id: 2 } } });
    expect(p).toBe('/search?searchId=7&isSearchActive=true');
    expect(p).not.toMatch(/object|function|=>/);
  });
});

describe('a reload of a screen its address can open again', () => {
  afterEach(() => setUserStore({ email: '' }));
  const q = (s: string) => new URLSearchParams(s);

  it.each<[string, string, object | null]>([
    ['search', 'searchId=7&isSearchActive=false', { name: 'search', params: { searchId: 7, isSearchActive: false } }],
    ['search', 'searchId=abc', { name: 'search', params: { searchId: 'abc', isSearchActive: true } }],
    ['search', 'isSearchActive=true', null],
    ['petProfile', 'search_id=3&isFound=false&distance=2500', { name: 'petProfile', params: { isFound: false, search_id: 3, distance: 2500 } }],
    ['petProfile', 'isFound=true&id=12&title=Found%20pet', { name: 'petProfile', params: { isFound: true, id: 12, title: 'Found pet' } }],
    ['petProfile', 'isFound=true&search_id=3', null],
    ['singlePost', '', null],
    ['settings', '', null],
  ])('%s?%s', (name, query, screen) => {
    expect(screenOfAddress(name, q(query))).toEqual(screen);
  });

  it('opens it over the main screen for a signed-in member only', () => {
    expect(parse('/search?searchId=7&isSearchActive=true')).toBeUndefined();
    setUserStore({ email: 'demo@tavorin.test' });
    expect(parse('/search?searchId=7&isSearchActive=true')).toEqual({
      index: 1,
      routes: [{ name: 'main' }, { name: 'search', params: { searchId: 7, isSearchActive: true } }],
    });
    expect(parse('/petProfile?isFound=false')).toBeUndefined();
    expect(parse('/main')).toBeUndefined();
  });
});
