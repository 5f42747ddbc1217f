// The reported-pets carousel in a bare host, bundled alone for its browser test.
import { useEffect, useState } from 'react';
import { AppRegistry, View } from 'react-native';
import { Provider } from 'react-redux';
import i18n from '../src/localisation/i18n';
import { OptionLists } from '../src/core/options/OptionLists';
import type { OptionItem } from '../src/ui/inputs/optionTypes';
import { store } from '../src/core/store/store';
import { ReportedPetsCarousel } from '../src/lostfound/carousel/ReportedPetsCarousel';
import type { ReportedPetEntry } from '../src/lostfound/carousel/types';

const hoursAgo = (h: number) => new Date(Date.now() - h * 3_600_000).toISOString();

const sightings: ReportedPetEntry[] = [
  { pet: { type: 'Cat', photo: '/media/seed/cat-orange.png', description: 'Orange cat with a blue collar' }, lk_location_address: 'Zilker Park, Austin, TX, USA', lk_location_date: hoursAgo(1), distance: 650 },
  { pet: { type: 'Dog', photo: '', description: 'White dog near the school' }, lk_location_address: 'Round Rock, TX, USA', lk_location_date: hoursAgo(30), distance: 30_500 },
  { typeModel: { id: 1, name: 'Dog' }, photo_1: '/media/seed/dog-brown.png', color: 'Brown', gender: 'Male', size: 'Medium', date_found: hoursAgo(10), lk_location_address: 'Austin, TX, USA' },
];

function Harness() {
  const [type, setType] = useState<OptionItem>(OptionLists.PetTypes[0]!);
  const [selected, setSelected] = useState(0);
  const [clicks, setClicks] = useState<string[]>([]);
  const pets = type.id === 1 ? sightings : [];
  // the test selects an entry as a caller does after a reload or a write
  useEffect(() => {
    (window as unknown as { __carouselSelect?: (i: number) => void }).__carouselSelect = setSelected;
  }, []);
  return (
    <Provider store={store as never}>
      <View style={{ flex: 1, backgroundColor: '#fff', paddingTop: 40, paddingHorizontal: 16 }} testID={`harness-${clicks.join(',')}`}>
        <ReportedPetsCarousel
          data={{ pets, nextToken: '' }}
          onCardClick={(_e, i) => {
            setSelected(i);
            setClicks((c) => [...c, String(i)]);
          }}
          selectedPet={selected}
          choosenPetType={type}
          onFilterChange={(item) => setType(item)}
          noPetMessage={i18n.t('lost-pet-missing-pets-no-pets')}
        />
      </View>
    </Provider>
  );
}

export async function mount(rootTag: HTMLElement, language: string): Promise<void> {
  await i18n.changeLanguage(language);
  AppRegistry.registerComponent('CarouselHarness', () => Harness);
  AppRegistry.runApplication('CarouselHarness', { rootTag });
}
