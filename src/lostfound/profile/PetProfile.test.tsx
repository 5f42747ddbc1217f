import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiCallOptions } from '../../core/api/types';

const h = vi.hoisted(() => ({
  urls: [] as string[],
  reply: null as unknown,
  overlay: [] as boolean[],
  toasts: [] as string[],
}));
vi.mock('../../core/api/callApi', () => ({
  callApi: async (url: string, _m: string, o: ApiCallOptions) => {
    h.urls.push(url);
    if (h.reply) o.onSuccess?.({ data: h.reply });
    return h.reply ? { success: true, data: { data: h.reply } } : { success: false, error: 'down', status: 500 };
  },
}));
vi.mock('../../ui/surfaces/setLoadingVisible', () => ({ setLoadingVisible: (v: boolean) => void h.overlay.push(v) }));
vi.mock('../../ui/surfaces/showToast', () => ({ showToast: (o: { message: string }) => void h.toasts.push(o.message), toastTypes: { error: 'error' } }));

const { default: i18n } = await import('../../localisation/i18n');
const { store } = await import('../../core/store/store');
const { PetProfile } = await import('./PetProfile');

const navigate = vi.fn();
async function open(params: Record<string, unknown>) {
  render(
    <Provider store={store as never}>
      <PetProfile navigation={{ navigate } as never} route={{ key: 'p', name: 'petProfile', params } as never} />
    </Provider>,
  );
  await act(async () => {});
}

beforeEach(() => {
  h.urls = [];
  h.overlay = [];
  h.toasts = [];
  navigate.mockClear();
});

describe('PetProfile', () => {
  it('a failed load shows the title, the no-photo drawing and an empty panel, with the overlay down', async () => {
    h.reply = null;
    await open({ isFound: true, id: '5', title: 'Reported Found Pet' });
    expect(h.urls).toEqual(['/pets/found/5']);
    expect(h.overlay).toEqual([true, false]);
    expect(screen.getByText('Reported Found Pet')).toBeTruthy();
    expect(screen.queryByTestId('pet-profile-title')).toBeNull();
  });

  it('a found pet: no tiles and no type row even with gender and weight; no extra photos gives the toast', async () => {
    h.reply = { photo: 'https://img.test/f.png', type: 'Dog', address_found: 'Round Rock', date_found: '2026-03-05T15:07:00', gender: 'Male', weight: 10, reporter: { first_name: 'Ana' } };
    await open({ isFound: true, id: 7 });
    expect(screen.getByTestId('pet-profile-title').textContent).toBe('Dog');
    expect(screen.getByTestId('pet-profile-place').textContent).toBe('Round Rock');
    expect(screen.queryByTestId('pet-profile-tiles')).toBeNull();
    expect(screen.queryByText(`${i18n.t('pet-text')}:`)).toBeNull();
    expect(screen.getByTestId('pet-profile-time').textContent).toContain('3:07 PM');
    fireEvent.click(screen.getByTestId('pet-profile-more-photos'));
    expect(h.toasts).toEqual([i18n.t('your-pets-no-extra-photos')]);
    fireEvent.click(screen.getByTestId('pet-profile-contact'));
    expect(navigate).toHaveBeenCalledWith('emailContact', { isFound: true, id: 7 });
  });

  it('the pet of a search: tiles, the distance in brackets, and contact by the search id', async () => {
    h.reply = { profile_picture: '', name: 'Rocky', type: 'Dog', lk_location_address: 'Austin', lk_location_date: '2026-03-05T15:07:00', gender: 'Male', weight: 18, dob: '2020-02-20', owner: { first_name: 'Ben' } };
    await open({ isFound: false, search_id: 3, distance: 1931 });
    expect(h.urls).toEqual(['/pets/searches/3/pet']);
    expect(screen.getByTestId('pet-profile-place').textContent).toBe('Austin (1.2 mi)');
    expect(screen.getByTestId('pet-profile-tiles')).toBeTruthy();
    fireEvent.click(screen.getByTestId('pet-profile-contact'));
    expect(navigate).toHaveBeenCalledWith('emailContact', { isFound: false, id: 3 });
  });

  it('no member in the record: no member row and no contact button', async () => {
    h.reply = { name: 'Rocky', type: 'Dog' };
    await open({ isFound: false, search_id: 3 });
    expect(screen.queryByTestId('pet-profile-member')).toBeNull();
    expect(screen.queryByTestId('pet-profile-contact')).toBeNull();
  });
});
