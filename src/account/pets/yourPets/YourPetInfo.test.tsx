import { render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import '../../../localisation/i18n';
import { store } from '../../../core/store/store';
import type { PetRecord } from '../../../core/pets/types';
import { YourPetInfo } from './YourPetInfo';

const pet = (dob?: string) => ({ id: 1, name: 'Max', gender: 'Male', weight: 12, dob }) as unknown as PetRecord;

describe('YourPetInfo', () => {
  it.each([
    ['a known date of birth shows the age', '2020-01-15', 1],
    ['an unknown date of birth leaves the age out, never "0 years"', undefined, 0],
  ])('%s', (_name, dob, shown) => {
    render(<Provider store={store}><YourPetInfo data={pet(dob)} showMorePhotos={() => {}} onEditPress={() => {}} /></Provider>);
    expect(screen.queryAllByTestId('your-pet-age')).toHaveLength(shown);
    expect(screen.queryByText('0 years')).toBeNull();
  });
});
