import { describe, expect, it } from 'vitest';
import { linkingConfig } from './linkingConfig';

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
