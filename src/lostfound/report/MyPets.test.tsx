import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import i18n from '../../localisation/i18n';

const h = vi.hoisted(() => ({ controller: {} as Record<string, unknown> }));
vi.mock('./useMyPetsController', () => ({ useMyPetsController: () => h.controller }));
vi.mock('../../core/mapPicker/SelectLocationInput', () => ({ SelectLocationInput: () => null }));

import { MyPets } from './MyPets';

const base = {
  state: { state: '', moreInformation: '', address: '' }, errors: {}, userPets: [], selectedPetId: 0, selectedPetIsMissing: false,
  petName: '', scrollRef: { current: null }, onCardClick: vi.fn(), onInputChange: vi.fn(), showConfirmModal: vi.fn(), onShowFoundConfirmModal: vi.fn(),
};
const pets = [
  { id: 1, name: 'Max', gender: 'Male', breed: 'Beagle', status: 'SAFE', dob: '2019-04-12', profile_picture: 'http://x/1.png' },
  { id: 2, name: 'Luna', gender: 'Female', breed: 'Siamese', status: 'MISSING', profile_picture: 'http://x/2.png' },
];

afterEach(() => {
  vi.clearAllMocks();
  void i18n.changeLanguage('en');
});

describe('lost-pet report screen', () => {
  it('without pets shows the heading and the no-pet card, no form', () => {
    h.controller = base;
    render(<MyPets />);
    expect(screen.getByText('Alert local users: report your lost pet here')).toBeTruthy();
    expect(screen.getByTestId('no-pet-card')).toBeTruthy();
    expect(screen.queryByTestId('lost-pet-alert')).toBeNull();
  });

  it('a safe pet offers Alert alone with its confirmation text; the age line only with a date of birth', () => {
    h.controller = { ...base, userPets: pets, petName: 'Max' };
    render(<MyPets />);
    expect(screen.getByText('Where was Max last seen?')).toBeTruthy();
    expect(screen.getByTestId('my-pet-card-0').textContent).toContain('Age:');
    expect(screen.getByTestId('my-pet-card-1').textContent).not.toContain('Age:');
    expect(screen.getByTestId('my-pet-card-1').textContent).toContain('Missing');
    expect(screen.queryByTestId('lost-pet-found')).toBeNull();
    fireEvent.click(screen.getByTestId('lost-pet-alert'));
    expect(base.showConfirmModal).toHaveBeenCalledWith('You have changed the status of Max to Lost. Is that correct?');
    fireEvent.click(screen.getByTestId('my-pet-card-1'));
    expect(base.onCardClick).toHaveBeenCalledWith(pets[1], 1);
    expect((screen.getByTestId('lost-pet-note') as HTMLTextAreaElement).maxLength).toBe(150);
  });

  it('a missing pet offers Found and Update; the carousel shows the selected pet, also after a reload selects the first', () => {
    const scroll = vi.fn();
    const had = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'scroll');
    Object.defineProperty(HTMLElement.prototype, 'scroll', { value: scroll, configurable: true });
    h.controller = { ...base, userPets: pets, selectedPetId: 1, selectedPetIsMissing: true, petName: 'Luna' };
    const { rerender } = render(<MyPets />);
    expect(scroll).toHaveBeenLastCalledWith(expect.objectContaining({ left: 300 }));
    h.controller = { ...base, userPets: [...pets], selectedPetId: 0, petName: 'Max' };
    rerender(<MyPets />);
    expect(scroll).toHaveBeenLastCalledWith(expect.objectContaining({ left: 0 }));
    if (had) Object.defineProperty(HTMLElement.prototype, 'scroll', had);
    else delete (HTMLElement.prototype as { scroll?: unknown }).scroll;
    h.controller = { ...base, userPets: pets, selectedPetId: 1, selectedPetIsMissing: true, petName: 'Luna' };
    rerender(<MyPets />);
    fireEvent.click(screen.getByTestId('lost-pet-found'));
    expect(base.onShowFoundConfirmModal).toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('lost-pet-update'));
    expect(base.showConfirmModal).toHaveBeenCalledWith('You have updated information regarding Luna. Is that correct?');
    expect(screen.queryByTestId('lost-pet-alert')).toBeNull();
  });

  it('shows the gender in the member\'s language, whatever the case it comes in, and an unknown one as sent', async () => {
    await i18n.changeLanguage('es');
    h.controller = { ...base, userPets: [{ ...pets[0], gender: 'male' }, pets[1], { ...pets[1], id: 3, gender: 'Unknown' }], petName: 'Max' };
    render(<MyPets />);
    expect(screen.getByTestId('my-pet-card-0').textContent).toContain(': Macho');
    expect(screen.getByTestId('my-pet-card-1').textContent).toContain(': Hembra');
    expect(screen.getByTestId('my-pet-card-2').textContent).toContain(': Unknown');
  });
});
