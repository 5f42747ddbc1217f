import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiCallOptions } from '../../core/api/types';

const h = vi.hoisted(() => ({
  calls: [] as Record<string, unknown>[],
  pending: [] as ((body: unknown) => void)[],
}));
vi.mock('../../core/api/callApi', () => ({
  callApi: (_url: string, _m: string, o: ApiCallOptions) => {
    h.calls.push(o.params ?? {});
    return new Promise((resolve) => h.pending.push((data) => resolve({ success: true, data: { data } })));
  },
}));
vi.mock('../../ui/surfaces/setLoadingVisible', () => ({ setLoadingVisible: () => {} }));

const { default: i18n } = await import('../../localisation/i18n');
const { filterTags, foundSearchQuery } = await import('./foundSearchModel');
const { useFoundLookMyPet } = await import('./useFoundLookMyPet');

const place = { lat: 30.26, lng: -97.77, state: 'Texas', address: 'Zilker Park' };

describe('found-pet search query and tags', () => {
  it('sends type, the bracketed place keys, the token for a next page and only the set filters', () => {
    expect(foundSearchQuery('CAT', place, { size: { id: 1, name: 'Small' }, gender: { id: 2, name: 'Female' } }, 'tok')).toEqual({
      type: 2, token: 'tok', 'location[lat]': 30.26, 'location[lng]': -97.77, 'location[state]': 'Texas', size: 1, gender: 2,
    });
    expect(foundSearchQuery('Dog', place, {})).toEqual({ type: 1, 'location[lat]': 30.26, 'location[lng]': -97.77, 'location[state]': 'Texas' });
  });

  it('titles the tags in the order breed, colour, size, gender', () => {
    const t = i18n.t.bind(i18n);
    expect(filterTags({ gender: { id: 1, name: 'Male' }, size: { id: 3, name: 'Large' }, color: { id: 5, name: 'Gray' } }, t)).toEqual([
      { key: 'color', title: 'Gray' }, { key: 'size', title: 'Large' }, { key: 'gender', title: 'Male' },
    ]);
  });
});

describe('found-pet search paging', () => {
  beforeEach(() => {
    h.calls = [];
    h.pending = [];
  });
  async function answer(i: number, body: unknown) {
    await act(async () => h.pending[i]!(body));
  }
  function ready() {
    const r = renderHook(() => useFoundLookMyPet('required'));
    act(() => {
      r.result.current.onChangeType('CAT');
      r.result.current.onChangePlace({ address: 'Zilker Park', state: 'Texas', location: { latitude: 30.26, longitude: -97.77, latitudeDelta: 0, longitudeDelta: 0 } });
    });
    return r;
  }

  it('missing inputs mark both fields, send nothing and show no result area: no search ran', () => {
    const { result } = renderHook(() => useFoundLookMyPet('required'));
    act(() => void result.current.onSearchPetPress());
    expect(h.calls).toEqual([]);
    expect(result.current.errors).toEqual({ location_found: 'required', petType: 'required' });
    expect(result.current.shown).toBe(false);
  });

  it('reaching the end twice asks for the next page once and appends it once', async () => {
    const { result } = ready();
    act(() => void result.current.onSearchPetPress());
    await answer(0, { pets: [{ id: 1 }], next_token: 't1' });
    act(() => {
      result.current.onEndReached();
      result.current.onEndReached();
    });
    expect(h.calls).toHaveLength(2);
    expect(h.calls[1]!.token).toBe('t1');
    await answer(1, { pets: [{ id: 2 }] });
    expect(result.current.pets.map((p) => p.id)).toEqual([1, 2]);
    act(() => result.current.onEndReached());
    expect(h.calls).toHaveLength(2);
  });

  it('a next page that arrives after a new search is dropped; removing a tag searches again without it', async () => {
    const { result } = ready();
    act(() => result.current.onChangeAdvancedFilters({ id: 1, name: 'Small' }, 'size'));
    act(() => void result.current.onSearchPetPress());
    await answer(0, { pets: [{ id: 1 }], next_token: 't1' });
    act(() => result.current.onEndReached());
    act(() => result.current.onRemoveFilterPress('size'));
    expect(h.calls[2]).not.toHaveProperty('size');
    expect(h.calls[2]).not.toHaveProperty('token');
    await answer(2, { pets: [{ id: 9 }] });
    await answer(1, { pets: [{ id: 2 }], next_token: 't2' });
    expect(result.current.pets.map((p) => p.id)).toEqual([9]);
    expect(result.current.nextToken).toBeUndefined();
  });
});
