import { useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { OptionLists } from '../../core/options/OptionLists';
import type { OptionItem } from '../../ui/inputs/optionTypes';
import { CarouselWrapper } from '../../ui/components/CarouselWrapper';
import type { SnapCarouselHandle } from '../../ui/components/SnapCarousel';
import { ChooseButtonInput } from '../../ui/inputs/ChooseButtonInput';
import { screenMetrics } from '../../ui/theme/screenMetrics';
import { Sizes } from '../../ui/theme/Sizes';
import { NoPet } from './NoPet';
import { ReportedPetCard } from './ReportedPetCard';
import type { ReportedPetEntry } from './types';

export interface ReportedPetsCarouselProps<T extends ReportedPetEntry> {
  data: { pets: readonly T[]; nextToken?: string | null };
  onCardClick: (entry: T, index: number) => void;
  pullMoreData?: () => Promise<unknown> | unknown;
  selectedPet: number;
  choosenPetType: OptionItem;
  onFilterChange: (item: OptionItem, key: 'filter') => void;
  noPetMessage?: string;
  /** The caller's last load failed: an empty row offers to load again instead of saying there are none. */
  failed?: boolean;
  onRetry?: () => void;
  /** The caller's load has run a while: an empty row shows the loading sign (the overlay can be another screen's). */
  slow?: boolean;
  /** Side inset of the filter row and of the first card: the row itself spans the screen. */
  inset?: number;
  ref?: Ref<SnapCarouselHandle>;
}

export const CARD_WIDTH = 300;
const CARD_MARGIN = 6;
// Settling on one of the last cards counts as reaching the end of the row.
const END_DISTANCE = 2;

/** Whether settling on card `index` should ask for the next page. */
export const nearEnd = (index: number, count: number): boolean => count > 0 && index >= count - END_DISTANCE;

/** The reports a report screen works on, as a row of cards under a dog/cat filter. */
export function ReportedPetsCarousel<T extends ReportedPetEntry>({
  data, onCardClick, pullMoreData, selectedPet, choosenPetType, onFilterChange, noPetMessage, failed, onRetry, slow, inset = Sizes.containerPadding, ref,
}: ReportedPetsCarouselProps<T>) {
  const { t } = useTranslation();
  const [activeSlide, setActiveSlide] = useState(0);
  const [seenType, setSeenType] = useState(choosenPetType?.id);
  const pulling = useRef(false);
  const pets = data.pets ?? [];

  if (choosenPetType?.id !== seenType) {
    setSeenType(choosenPetType?.id);
    setActiveSlide(selectedPet);
  }

  const askMore = async () => {
    if (!pullMoreData || !data.nextToken || pulling.current) return;
    pulling.current = true;
    try {
      await pullMoreData();
    } finally {
      pulling.current = false;
    }
  };

  const onSnapToItem = (i: number) => {
    setActiveSlide(i);
    const entry = pets[i];
    if (entry) onCardClick(entry, i);
    if (nearEnd(i, pets.length)) void askMore();
  };

  return (
    <View testID="reported-pets-carousel">
      <View style={{ paddingHorizontal: inset }} testID="reported-pets-filter">
        <ChooseButtonInput
          inputKey="filter"
          label={t('lost-pet-filter-text')}
          buttons={OptionLists.PetTypes}
          translationKey="data-pettype"
          value={choosenPetType}
          onChange={(item) => onFilterChange(item, 'filter')}
          inputContainerStyle={styles.filter}
        />
      </View>
      {pets.length === 0 ? (
        <NoPet message={noPetMessage} onRetry={failed ? onRetry : undefined} loading={slow} />
      ) : (
        <CarouselWrapper
          ref={ref}
          showDots={false}
          carousel={{
            activeSlide,
            props: {
              data: pets,
              sliderWidth: screenMetrics.windowW,
              itemWidth: CARD_WIDTH,
              onSnapToItem,
              // the card in view is always the selected entry
              activeItem: selectedPet,
              // the cards keep a margin of their own
              contentContainerCustomStyle: { paddingHorizontal: Math.max(0, inset - CARD_MARGIN) },
              testID: 'reported-pets-row',
              renderItem: ({ item, index }) => (
                <ReportedPetCard entry={item} index={index} selected={index === selectedPet} onPress={() => onCardClick(item, index)} />
              ),
            },
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  filter: { maxWidth: screenMetrics.windowW / 2 },
});
