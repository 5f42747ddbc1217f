import { describe, expect, it, vi } from 'vitest';
import { createOtherPages } from './index';
import { otherPages as phone } from './index.native';
import type { PageNews } from './types';

const signedIn: PageNews = { kind: 'signed-in', member: { id: 7, email: 'a@b.co' } };

/** Two pages of one origin that share a localStorage, as far as the "storage" event goes. */
function sharedStorageWindows() {
  const data = new Map<string, string>();
  const wins = [0, 1].map(() => {
    const listeners = new Set<(e: StorageEvent) => void>();
    const win = {
      addEventListener: (_t: string, l: (e: StorageEvent) => void) => void listeners.add(l),
      localStorage: {
        setItem: (key: string, value: string) => {
          data.set(key, value);
          others(win).forEach((w) => w.raise({ key, newValue: value } as StorageEvent));
        },
        removeItem: (key: string) => {
          data.delete(key);
          others(win).forEach((w) => w.raise({ key, newValue: null } as StorageEvent));
        },
      },
      raise: (e: StorageEvent) => listeners.forEach((l) => l(e)),
    };
    return win;
  });
  const others = (me: unknown) => wins.filter((w) => w !== me);
  return wins as unknown as Window[];
}

describe('other pages', () => {
  it('a page hears what another page tells, never its own news', async () => {
    const a = createOtherPages();
    const b = createOtherPages();
    const heardA = vi.fn();
    const heardB = vi.fn();
    a.listen(heardA);
    b.listen(heardB);
    a.tell(signedIn);
    a.tell({ kind: 'signed-out' });
    await vi.waitFor(() => expect(heardB).toHaveBeenCalledTimes(2));
    expect(heardB.mock.calls).toEqual([[signedIn], [{ kind: 'signed-out' }]]);
    expect(heardA).not.toHaveBeenCalled();
  });

  it('without BroadcastChannel the news goes through the storage event, the same news twice heard twice', () => {
    const [winA, winB] = sharedStorageWindows();
    const a = createOtherPages({ Channel: null, win: winA });
    const b = createOtherPages({ Channel: null, win: winB });
    const heard = vi.fn();
    b.listen(heard);
    a.tell({ kind: 'signed-out' });
    a.tell({ kind: 'signed-out' });
    expect(heard.mock.calls).toEqual([[{ kind: 'signed-out' }], [{ kind: 'signed-out' }]]);
  });

  it('on a phone there are no other pages', () => {
    const heard = vi.fn();
    phone.listen(heard)();
    phone.tell(signedIn);
    expect(heard).not.toHaveBeenCalled();
  });
});
