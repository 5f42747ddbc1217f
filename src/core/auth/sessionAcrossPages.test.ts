import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageNews } from '../../platform/otherPages/types';

const h = vi.hoisted(() => ({
  listeners: new Set<(n: PageNews) => void>(),
  dispatched: [] as { type: string; payload?: { routes?: { name: string }[] } }[],
  token: 'tok',
  removed: 0,
  pushDeleted: 0,
}));
vi.mock('../../platform/otherPages', () => ({
  otherPages: { tell: () => {}, listen: (l: (n: PageNews) => void) => (h.listeners.add(l), () => h.listeners.delete(l)) },
}));
vi.mock('../navigation/navigationRef', () => ({ dispatch: (a: never) => void h.dispatched.push(a) }));
vi.mock('./userToken', () => ({ getUserToken: async () => h.token, removeUserToken: async () => void h.removed++ }));
vi.mock('../../platform/push', () => ({ push: { deleteToken: async () => void h.pushDeleted++ } }));
vi.mock('../../platform/localFiles', () => ({ dropAllKeptFiles: async () => {} }));

import { followOtherPages } from './sessionAcrossPages';
import { memberSession } from './memberSession';
import { resetUserStore, setUserStore } from '../store/accessors';
import { store } from '../store/store';

const ANA = { id: 7, email: 'ana@tavorin.test', first_name: 'Ana' };
const BEN = { id: 8, email: 'ben@tavorin.test', first_name: 'Ben' };
const hear = async (news: PageNews) => {
  for (const l of [...h.listeners]) l(news);
  await new Promise((r) => setTimeout(r, 0));
};
const routes = () => h.dispatched.map((a) => a.payload?.routes?.[0]?.name);
const member = () => store.getState().memberReducer;

beforeEach(() => {
  h.listeners.clear();
  h.dispatched = [];
  h.token = 'tok';
  h.removed = 0;
  h.pushDeleted = 0;
  resetUserStore();
  followOtherPages();
});

describe('the member\'s session across the open pages', () => {
  it('a sign-out on another page signs this one out, leaving what the pages share to the page that signed out', async () => {
    setUserStore(ANA);
    const session = memberSession.current();
    await hear({ kind: 'signed-out' });
    expect(member().email).toBe('');
    expect(memberSession.isCurrent(session)).toBe(false);
    expect(routes()).toEqual(['login']);
    expect({ removed: h.removed, pushDeleted: h.pushDeleted }).toEqual({ removed: 0, pushDeleted: 0 });
  });

  it('a sign-out heard while signed out changes nothing', async () => {
    const session = memberSession.current();
    await hear({ kind: 'signed-out' });
    expect(routes()).toEqual([]);
    expect(memberSession.isCurrent(session)).toBe(true);
  });

  it.each<[string, typeof ANA | null, string, (typeof ANA)['email'], string[], boolean]>([
    ['signed out here: this page takes the member', null, 'tok', ANA.email, ['main'], true],
    ['the same member here: nothing changes', ANA, 'tok', ANA.email, [], true],
    ['another member here: that session ends, and the new member comes', BEN, 'tok', ANA.email, ['login', 'main'], false],
    ['no token stored any more (signed out again meanwhile): stays signed out', null, '', '', [], true],
  ])('a sign-in on another page, %s', async (_n, here, token, email, went, sameSession) => {
    if (here) setUserStore(here);
    h.token = token;
    const session = memberSession.current();
    await hear({ kind: 'signed-in', member: ANA });
    expect(member().email).toBe(email);
    expect(routes()).toEqual(went);
    expect(memberSession.isCurrent(session)).toBe(sameSession);
  });
});
