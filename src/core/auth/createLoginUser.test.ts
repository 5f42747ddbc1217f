import { describe, expect, it, vi } from 'vitest';
import { createLoginUser, type LoginUserDeps } from './createLoginUser';

function deps(over: Partial<LoginUserDeps> = {}) {
  const log: string[] = [];
  const d: LoginUserDeps = {
    setLoadingVisible: (v) => log.push(`overlay:${v}`),
    saveUserToken: async (t) => void log.push(`token:${t}`),
    setUserStore: vi.fn((m) => void log.push(`member:${JSON.stringify(m)}`)),
    identify: [async (id) => void log.push(`crash-id:${id}`), async (_id, e) => void log.push(`crash-email:${e}`)],
    saveUserCredsInKeychain: async (e, p) => void log.push(`creds:${e}:${p}`),
    resetTo: (r) => log.push(`reset:${JSON.stringify(r)}`),
    getIsAlwaysAllowLocStatus: () => false,
    getCurrentGelocationPosition: vi.fn(),
    updateUserLocation: vi.fn(),
    ...over,
  };
  return { d, log };
}

const member = { id: 7, email: 'ann@b.co', first_name: 'Ann', profile_picture: '', password: 'secret-pass' };

describe('loginUser', () => {
  it('stores token and member without password, identifies, keeps the pair and opens main, in order', async () => {
    const { d, log } = deps();
    await createLoginUser(d)(member, 'tok');
    expect(log).toEqual([
      'overlay:true',
      'token:tok',
      'member:{"id":7,"email":"ann@b.co","first_name":"Ann","profile_picture":""}',
      'crash-id:7',
      'crash-email:ann@b.co',
      'creds:ann@b.co:secret-pass',
      'reset:{"name":"main"}',
      'overlay:false',
    ]);
    expect(d.getCurrentGelocationPosition).not.toHaveBeenCalled();
  });

  it('opens the given route with its params', async () => {
    const { d, log } = deps();
    await createLoginUser(d)(member, 'tok', { name: 'addPet', params: { fromScreenName: 'createAccount' } });
    expect(log).toContain('reset:{"name":"addPet","params":{"fromScreenName":"createAccount"}}');
  });

  it('reports one fix with speed 0 when the always-allow flag is set', async () => {
    let deliver: ((f: { coords: { latitude: number; longitude: number } }) => void) | undefined;
    const { d } = deps({
      getIsAlwaysAllowLocStatus: () => true,
      getCurrentGelocationPosition: vi.fn((onFix) => { deliver = onFix; }),
    });
    await createLoginUser(d)(member, 'tok');
    deliver?.({ coords: { latitude: 1.5, longitude: -2 } });
    expect(d.updateUserLocation).toHaveBeenCalledWith(1.5, -2, 0);
  });

  it('goes on when identifying fails, and takes the overlay down when the token cannot be stored', async () => {
    const a = deps({ identify: [() => Promise.reject(new Error('offline'))] });
    await createLoginUser(a.d)(member, 'tok');
    expect(a.log).toContain('reset:{"name":"main"}');

    const b = deps({ saveUserToken: () => Promise.reject(new Error('storage')) });
    await expect(createLoginUser(b.d)(member, 'tok')).rejects.toThrow('storage');
    expect(b.log).toEqual(['overlay:true', 'overlay:false']);
    expect(b.d.setUserStore).not.toHaveBeenCalled();
  });
});
