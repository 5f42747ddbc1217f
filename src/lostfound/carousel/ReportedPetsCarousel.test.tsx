import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import i18n from '../../localisation/i18n';
import { OptionLists } from '../../core/options/OptionLists';
import { setUnitsSettingsStore } from '../../core/store/accessors';
import { store } from '../../core/store/store';
import { cardDistance, cardLines, cardPhoto, cardTitle } from './reportedPetCardLines';
import { ReportedPetsCarousel, type ReportedPetsCarouselProps } from './ReportedPetsCarousel';
import type { ReportedPetEntry } from './types';

const t = i18n.t.bind(i18n);
const [DOG, CAT] = OptionLists.PetTypes as [typeof OptionLists.PetTypes[0], typeof OptionLists.PetTypes[0]];

afterEach(() => {
  vi.useRealTimers();
  setUnitsSettingsStore('english');
});

describe('reported-pet card fields', () => {
  const sighting: ReportedPetEntry = {
    pet: { type: 'Cat', photo: 'https://img.test/cat.png', description: 'Blue collar' },
    lk_location_address: 'Zilker Park, Austin',
    lk_location_date: '2026-03-05T15:07:00',
    distance: 0,
  };
  const found: ReportedPetEntry = {
    typeModel: { id: 1, name: 'Dog' },
    type: 'ignored',
    photo_1: 'https://img.test/dog.png',
    color: 'Brown',
    gender: 'Male',
    size: 'Medium',
    date_found: '2026-03-05T15:07:00',
    distance: 1609.34,
  };
  it.each([
    ['a sighting reads its own details under pet', sighting, 'CAT', 'https://img.test/cat.png'],
    ['a sighting with only top-level fields', { type: 'Dog', photo: 'https://img.test/top.png' }, 'DOG', 'https://img.test/top.png'],
    ['a found pet: the type model, then photo_1', found, 'DOG', 'https://img.test/dog.png'],
    ['nothing to show', {}, '', ''],
  ])('%s', (_name, entry, title, photo) => {
    expect(cardTitle(entry, t)).toBe(title);
    expect(cardPhoto(entry)).toBe(photo);
  });

  it('lists only present fields, in order, with the two moments formatted', () => {
    expect(cardLines(sighting, t, 'en').map((l) => [l.title, l.value])).toEqual([
      ['Location', 'Zilker Park, Austin'],
      ['Description', 'Blue collar'],
      ['Date/Time', ' Mar 05, 3:07 pm'],
    ]);
    expect(cardLines(found, t, 'es').map((l) => l.key)).toEqual(['color', 'gender', 'found', 'size']);
    expect(cardLines(found, t, 'en').find((l) => l.key === 'found')?.value).toBe('Mar 05, 3:07 pm');
  });

  describe('names options in the app language, whether a record holds codes or names', () => {
    // the member's own report as fetched (codes) and as made in the run (names of the form)
    const fetched: ReportedPetEntry = { type: 'Dog', color: 'WHITE', gender: 'FEMALE', size: 'SMALL', typeModel: { id: 1, code: 'DOG', name: 'Dog' } };
    const madeInSpanish: ReportedPetEntry = { type: 'DOG', color: 'Blanco', gender: 'Hembra', size: 'Pequeño', colorModel: { id: 9, code: 'WHITE', name: 'Blanco' } };
    const colors = {
      en: [{ id: 9, code: 'WHITE', name: 'White' }],
      es: [{ id: 9, code: 'WHITE', name: 'Blanco' }],
      'pt-BR': [{ id: 9, code: 'WHITE', name: 'Branco' }],
    };
    afterEach(() => i18n.changeLanguage('en'));
    it.each([
      ['en', 'DOG', ['White', 'Female', 'Small']],
      ['es', 'PERRO', ['Blanco', 'Hembra', 'Pequeño']],
      ['pt-BR', 'CACHORRO', ['Branco', 'Fêmea', 'Pequeno']],
    ] as const)('in %s', async (lang, title, names) => {
      await i18n.changeLanguage(lang);
      for (const entry of [fetched, madeInSpanish]) {
        expect(cardTitle(entry, t)).toBe(title);
        expect(cardLines(entry, t, lang, colors[lang]).map((l) => l.value)).toEqual(names);
      }
    });
  });

  it('shows a distance only when it is not 0, in the member units', () => {
    expect(cardDistance(sighting, 'english', t)).toBe('');
    expect(cardDistance(found, 'english', t)).toBe('1.0 mi');
    expect(cardDistance({ distance: 2500 }, 'metric', t)).toBe('2.5 km');
  });
});

describe('ReportedPetsCarousel', () => {
  const pets: ReportedPetEntry[] = [0, 1, 2, 3, 4].map((i) => ({ type: `Pet ${i}`, lk_location_address: `Street ${i}` }));

  function setup(over: Partial<ReportedPetsCarouselProps<ReportedPetEntry>> = {}) {
    const spies = {
      onCardClick: vi.fn(),
      onFilterChange: vi.fn(),
      pullMoreData: vi.fn(() => new Promise<void>(() => {})),
    };
    const props = { data: { pets, nextToken: 'tok' }, selectedPet: 0, choosenPetType: DOG, noPetMessage: 'No reports yet', ...spies, ...over };
    render(<Provider store={store as never}><ReportedPetsCarousel {...props} /></Provider>);
    return spies;
  }

  function swipeTo(index: number) {
    const row = screen.getByTestId('reported-pets-row');
    Object.defineProperty(row, 'scrollLeft', { value: index * 300, configurable: true });
    fireEvent.scroll(row);
    act(() => vi.advanceTimersByTime(400));
  }

  it('without entries shows the filter and the no-pet card, no carousel', () => {
    setup({ data: { pets: [] } });
    expect(screen.getByText('No reports yet')).toBeTruthy();
    expect(screen.getByTestId('choose-filter-1')).toBeTruthy();
    expect(screen.queryByTestId('reported-pets-row')).toBeNull();
  });

  it('the filter calls back only for the other type', () => {
    const p = setup();
    fireEvent.click(screen.getByTestId('choose-filter-1'));
    expect(p.onFilterChange).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('choose-filter-2'));
    expect(p.onFilterChange).toHaveBeenCalledWith(CAT, 'filter');
  });

  it('a tap selects a card, the selected one too', () => {
    const p = setup({ selectedPet: 1 });
    fireEvent.click(screen.getByTestId('reported-pet-card-1'));
    fireEvent.click(screen.getByTestId('reported-pet-card-2'));
    expect(p.onCardClick.mock.calls).toEqual([[pets[1], 1], [pets[2], 2]]);
    expect(screen.getByText('PET 2')).toBeTruthy();
  });

  it('settling on card 3 selects the fourth entry and, near the end, asks once for more', () => {
    vi.useFakeTimers();
    const p = setup();
    swipeTo(3);
    expect(p.onCardClick).toHaveBeenLastCalledWith(pets[3], 3);
    expect(p.pullMoreData).toHaveBeenCalledTimes(1);
    swipeTo(4); // the first request has not settled yet
    expect(p.pullMoreData).toHaveBeenCalledTimes(1);
  });

  it('the row follows the caller\'s selection: a reload, a new entry, a delete bring the selected card into view', () => {
    vi.useFakeTimers();
    const scroll = vi.fn();
    const had = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'scroll');
    Object.defineProperty(HTMLElement.prototype, 'scroll', { value: scroll, configurable: true });
    try {
      const onCardClick = vi.fn();
      const view = (list: ReportedPetEntry[], selectedPet: number) => (
        <Provider store={store as never}>
          <ReportedPetsCarousel data={{ pets: list }} selectedPet={selectedPet} choosenPetType={DOG} onCardClick={onCardClick} onFilterChange={vi.fn()} />
        </Provider>
      );
      const { rerender } = render(view(pets, 0));
      swipeTo(3);
      expect(onCardClick).toHaveBeenLastCalledWith(pets[3], 3);
      scroll.mockClear();
      // the caller reloads and selects its first entry again
      rerender(view([...pets], 0));
      expect(scroll).toHaveBeenLastCalledWith(expect.objectContaining({ left: 0 }));
      // an entry added in front, selected by the caller
      rerender(view([{ type: 'New' }, ...pets], 2));
      expect(scroll).toHaveBeenLastCalledWith(expect.objectContaining({ left: 600 }));
      // the scroll it caused settles on the selected card without calling back
      onCardClick.mockClear();
      swipeTo(2);
      expect(onCardClick).not.toHaveBeenCalled();
      // a selection past the end of a shorter list shows the last card
      rerender(view(pets.slice(0, 2), 4));
      expect(scroll).toHaveBeenLastCalledWith(expect.objectContaining({ left: 300 }));
    } finally {
      if (had) Object.defineProperty(HTMLElement.prototype, 'scroll', had);
      else delete (HTMLElement.prototype as { scroll?: unknown }).scroll;
    }
  });

  it.each([['empty', ''], ['absent', undefined]])('with an %s page token the end asks for nothing', (_n, nextToken) => {
    vi.useFakeTimers();
    const p = setup({ data: { pets, nextToken } });
    swipeTo(4);
    expect(p.onCardClick).toHaveBeenLastCalledWith(pets[4], 4);
    expect(p.pullMoreData).not.toHaveBeenCalled();
  });
});
