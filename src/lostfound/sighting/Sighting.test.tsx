import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import '../../localisation/i18n';
import { OptionLists } from '../../core/options/OptionLists';
import { defaultErrorsState, defaultState } from './sightingForm';

const h = vi.hoisted(() => ({ states: {} as Record<string, unknown>, controller: {} as Record<string, ReturnType<typeof vi.fn>> & { showConfirmModal?: ReturnType<typeof vi.fn> } }));
vi.mock('./useSightingStates', () => ({ useSightingStates: () => h.states }));
vi.mock('./useSightingController', () => ({ useSightingController: () => h.controller }));
vi.mock('./useSightingEffects', () => ({ useSightingEffects: () => {} }));
vi.mock('../../core/mapPicker/SelectLocationInput', () => ({ SelectLocationInput: () => null }));

import { store } from '../../core/store/store';
import { Sighting } from './Sighting';

const entry = (id: number, is_mine: boolean) => ({ id, is_mine, type: 'Dog', pet: { type: 'Dog', photo: '', description: '' }, lk_location_address: `Street ${id}` });
function show(formState: string, pets: unknown[] = []) {
  cleanup();
  h.controller = {
    ...Object.fromEntries(
      ['pullNewData', 'onPetClicked', 'onPetFilterChange', 'onClickNew', 'onClickEdit', 'onClickCancel', 'updateState', 'selectImage', 'showImageGallery', 'closeImageGallery', 'showConfirmModal'].map((k) => [k, vi.fn()]),
    ),
    listLoad: { failed: false, loaded: true, retry: vi.fn() },
  } as unknown as typeof h.controller;
  h.states = {
    sightings: { pets, nextToken: '' }, selectedPetIndex: 0, formState, state: defaultState, errors: defaultErrorsState,
    pickedImage: undefined, imageGalleryVisibility: false, petFilterType: OptionLists.PetTypes[0],
  };
  render(<Provider store={store}><Sighting /></Provider>);
}

afterEach(() => vi.clearAllMocks());

describe('sighting report screen', () => {
  it('without sightings: the no-sightings card, Add alone in view mode, no Cancel while writing', () => {
    show('view');
    expect(screen.getByText('No Sightings Near You')).toBeTruthy();
    expect(screen.getByTestId('sighting-add')).toBeTruthy();
    expect(screen.queryByTestId('sighting-edit')).toBeNull();
    expect(screen.getByTestId('sighting-cover')).toBeTruthy();
    // no keyboard focus reaches the fields shown for reading
    expect(screen.getByTestId('sighting-form').hasAttribute('inert')).toBe(true);
    expect(screen.queryByTestId('sighting-report')).toBeNull();
    show('new');
    expect(screen.getByTestId('sighting-form').hasAttribute('inert')).toBe(false);
    expect(screen.queryByTestId('sighting-cancel')).toBeNull();
    fireEvent.click(screen.getByTestId('sighting-report'));
    expect(h.controller.showConfirmModal).toHaveBeenCalledWith('Your are trying to report a new pet sighting. Is that correct?', 'new');
  });

  it('Edit is offered only on the member\'s own selected sighting', () => {
    show('view', [entry(1, false)]);
    expect(screen.queryByTestId('sighting-edit')).toBeNull();
    show('view', [entry(1, true)]);
    fireEvent.click(screen.getByTestId('sighting-edit'));
    expect(h.controller.onClickEdit).toHaveBeenCalled();
  });

  it('edit mode offers Found without and Update with their kinds, and Cancel', () => {
    show('edit', [entry(1, true)]);
    expect(screen.queryByTestId('sighting-cover')).toBeNull();
    fireEvent.click(screen.getByTestId('sighting-found'));
    fireEvent.click(screen.getByTestId('sighting-update'));
    expect(h.controller.showConfirmModal?.mock.calls).toEqual([
      ['Your are trying to report the selected pet as found. Is that correct?', 'found'],
      ['You have updated information regarding the selected pet. Is that correct?', 'edit'],
    ]);
    fireEvent.click(screen.getByTestId('sighting-cancel'));
    expect(h.controller.onClickCancel).toHaveBeenCalled();
    expect((screen.getByTestId('sighting-description') as HTMLTextAreaElement).maxLength).toBe(150);
  });
});
