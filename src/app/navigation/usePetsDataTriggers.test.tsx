import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import i18n from '../../localisation/i18n';
import { callApi } from '../../core/api/callApi';
import { getUserToken } from '../../core/auth/userToken';
import { store } from '../../core/store/store';
import { usePetsDataTriggers } from './usePetsDataTriggers';

vi.mock('../../core/api/callApi', () => ({ callApi: vi.fn() }));
vi.mock('../../core/auth/userToken', () => ({ getUserToken: vi.fn() }));

const reply = { data: { pet_dog_breeds: [{ id: 1, name: 'Beagle' }], pet_types: [{ id: 1, name: 'Dog' }] } };
const DAY = 86_400_000;

function storeRetrievedOn(ms: number) {
  store.dispatch({ type: 'SET_PETS_DATA', payload: store.getState().petsDataReducer.petsData });
  (store.getState().petsDataReducer as { retrievedOn: Date | null }).retrievedOn = new Date(ms);
}

const flush = () => act(async () => { await new Promise((r) => setTimeout(r, 0)); });

describe('pets-data triggers', () => {
  beforeEach(async () => {
    // whole days are counted on the calendar: keep the fixtures' ages away from a clock change
    vi.useFakeTimers({ toFake: ['Date'], shouldAdvanceTime: true });
    vi.setSystemTime(new Date(2026, 5, 15, 12, 0, 0));
    await i18n.changeLanguage('en');
    vi.mocked(callApi).mockReset().mockImplementation(async (_u, _m, o) => {
      o?.onSuccess?.(reply);
      return { success: true, data: reply };
    });
  });
  afterEach(() => vi.useRealTimers());

  it('fetches nothing without a stored token, also on a language change', async () => {
    vi.mocked(getUserToken).mockResolvedValue('');
    renderHook(() => usePetsDataTriggers('ann@b.co', () => undefined));
    await flush();
    await act(() => i18n.changeLanguage('es'));
    await flush();
    expect(callApi).not.toHaveBeenCalled();
  });

  it('with fresh data: the language trigger always fetches, an e-mail change does not', async () => {
    vi.mocked(getUserToken).mockResolvedValue('tok');
    storeRetrievedOn(Date.now() - (7 * DAY - 3_600_000));
    const seen: unknown[] = [];
    const { rerender } = renderHook(({ email }) => usePetsDataTriggers(email, (d) => seen.push(d)), { initialProps: { email: 'ann@b.co' } });
    await flush();
    expect(callApi).toHaveBeenCalledTimes(1);
    expect(seen[0]).toMatchObject({ petDogBreeds: [{ id: 1, name: 'Beagle' }], petCatBreeds: [] });
    expect(store.getState().petsDataReducer.petsData.petTypes).toEqual([{ id: 1, name: 'Dog' }]);

    rerender({ email: 'bob@b.co' });
    await flush();
    expect(callApi).toHaveBeenCalledTimes(1);

    await act(() => i18n.changeLanguage('pt-BR'));
    await flush();
    expect(callApi).toHaveBeenCalledTimes(2);
  });

  it('with data 7 whole days old both triggers fetch at mount', async () => {
    vi.mocked(getUserToken).mockResolvedValue('tok');
    storeRetrievedOn(Date.now() - 7 * DAY);
    renderHook(() => usePetsDataTriggers('ann@b.co', () => undefined));
    await flush();
    expect(callApi).toHaveBeenCalledTimes(2);
    expect(vi.mocked(callApi).mock.calls[0]?.slice(0, 2)).toEqual([expect.stringContaining('/pets/data'), 'GET']);
  });
});
