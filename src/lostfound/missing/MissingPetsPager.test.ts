import { describe, expect, it } from 'vitest';
import { MissingPetsPager } from './MissingPetsPager';
import type { MissingPetsListState, MissingPetsPage } from './types';

/** A fake service: every request waits until the test answers it. */
function setup() {
  const calls: { token: string | undefined; answer: (page: MissingPetsPage | null) => Promise<void> }[] = [];
  const states: MissingPetsListState[] = [];
  const pager = new MissingPetsPager(
    (token) => new Promise((resolve) => {
      calls.push({ token, answer: async (page) => { resolve(page); await new Promise((r) => setTimeout(r, 0)); } });
    }),
    (s) => void states.push(s),
  );
  return { pager, calls, states };
}
const page = (ids: number[], next = ''): MissingPetsPage => ({ pets: ids.map((id) => ({ id })), next_token: next });
const ids = (p: MissingPetsPager) => p.state.pets.map((x) => x.id);

describe('missing-pets paging', () => {
  it('holds the first page token and appends the next page with it, until a page without one', async () => {
    const { pager, calls } = setup();
    void pager.loadFirst();
    expect(pager.state.loadingMore).toBe(true);
    await calls[0]!.answer(page([1, 2], 't1'));
    expect(pager.state).toMatchObject({ nextToken: 't1', loadingMore: false });
    void pager.loadNext();
    expect(calls[1]!.token).toBe('t1');
    await calls[1]!.answer(page([3]));
    expect(ids(pager)).toEqual([1, 2, 3]);
    void pager.loadNext();
    expect(calls).toHaveLength(2);
  });

  it('reaching the end twice asks once and appends the page once', async () => {
    const { pager, calls } = setup();
    void pager.loadFirst();
    await calls[0]!.answer(page([1], 't1'));
    void pager.loadNext();
    void pager.loadNext();
    expect(calls).toHaveLength(2);
    await calls[1]!.answer(page([2], 't2'));
    expect(ids(pager)).toEqual([1, 2]);
  });

  it('a next page asked before a refresh replaced the list is dropped, not appended to the new list', async () => {
    const { pager, calls } = setup();
    void pager.loadFirst();
    await calls[0]!.answer(page([1, 2], 't1'));
    void pager.loadNext();
    void pager.refresh();
    expect(pager.state).toMatchObject({ loadingMore: true, refreshing: true });
    expect(calls[2]!.token).toBeUndefined();
    await calls[2]!.answer(page([7, 8], 'r1'));
    await calls[1]!.answer(page([3], 't2'));
    expect(ids(pager)).toEqual([7, 8]);
    expect(pager.state).toMatchObject({ nextToken: 'r1', loadingMore: false, refreshing: false });
  });

  it('a next page that arrives while a refresh is still on its way is appended; the refresh then replaces all', async () => {
    const { pager, calls } = setup();
    void pager.loadFirst();
    await calls[0]!.answer(page([1], 't1'));
    void pager.loadNext();
    void pager.refresh();
    await calls[1]!.answer(page([2], 't2'));
    expect(ids(pager)).toEqual([1, 2]);
    await calls[2]!.answer(page([9]));
    expect(ids(pager)).toEqual([9]);
    expect(pager.state.nextToken).toBe('');
  });

  it('an older replacing reply never overwrites a newer one', async () => {
    const { pager, calls } = setup();
    void pager.loadFirst();
    void pager.refresh();
    await calls[1]!.answer(page([5]));
    await calls[0]!.answer(page([1], 'old'));
    expect(ids(pager)).toEqual([5]);
    expect(pager.state).toMatchObject({ nextToken: '', loadingMore: false, refreshing: false });
  });

  it('a refresh is ignored while one runs, and possible again once it settled', async () => {
    const { pager, calls } = setup();
    void pager.refresh();
    void pager.refresh();
    expect(calls).toHaveLength(1);
    await calls[0]!.answer(null);
    void pager.refresh();
    expect(calls).toHaveLength(2);
  });

  it('an empty page replaces the list with nothing and ends the paging', async () => {
    const { pager, calls } = setup();
    void pager.loadFirst();
    await calls[0]!.answer(page([1], 't1'));
    void pager.refresh();
    await calls[1]!.answer(page([]));
    expect(pager.state).toMatchObject({ pets: [], nextToken: '' });
    void pager.loadNext();
    expect(calls).toHaveLength(2);
  });

  it('a failure or a request not sent changes nothing, and every flag comes down', async () => {
    const { pager, calls } = setup();
    void pager.loadFirst();
    await calls[0]!.answer(page([1, 2], 't1'));
    void pager.loadNext();
    await calls[1]!.answer(null);
    void pager.refresh();
    await calls[2]!.answer(null);
    expect(pager.state).toEqual({ pets: [{ id: 1 }, { id: 2 }], nextToken: 't1', loadingMore: false, refreshing: false });
    // the same next page can be asked for again
    void pager.loadNext();
    expect(calls[3]!.token).toBe('t1');
  });

  it('replacing the records keeps the page token', async () => {
    const { pager, calls } = setup();
    void pager.loadFirst();
    await calls[0]!.answer(page([1, 2], 't1'));
    pager.updatePets([{ id: 2 }]);
    expect(pager.state).toMatchObject({ pets: [{ id: 2 }], nextToken: 't1' });
  });
});
