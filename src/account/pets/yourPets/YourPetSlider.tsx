import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CarouselWrapper } from '../../../ui/components/CarouselWrapper';
import { CTouchableOpacity } from '../../../ui/components/CTouchableOpacity';
import type { SnapCarouselHandle } from '../../../ui/components/SnapCarousel';
import { CFastImage } from '../../../ui/imageViews/CFastImage';
import { Colors } from '../../../ui/theme/Colors';
import { scaleClamped } from '../../../ui/theme/screenMetrics';
import type { PetRecord } from '../../../core/pets/types';

export interface YourPetSliderProps {
  data: PetRecord[];
  /** Where the carousel starts: the pet the details panel shows. */
  firstItem: number;
  onSelectPetIndex: (index: number) => void;
}

const W = scaleClamped(165);

/** Round pet photos in a snapping carousel; the centre one is raised, its neighbours smaller. */
export function YourPetSlider({ data, firstItem, onSelectPetIndex }: YourPetSliderProps) {
  const [current, setCurrent] = useState(firstItem);
  const handle = useRef<SnapCarouselHandle | null>(null);
  return (
    <CarouselWrapper
      ref={handle}
      carousel={{
        props: {
          data,
          sliderWidth: 2 * W + 9,
          itemWidth: W,
          firstItem,
          onSnapToItem: (i) => {
            setCurrent(i);
            onSelectPetIndex(i);
          },
          testID: 'your-pet-slider',
          // the snapped item sits in the middle, its neighbours half in view
          contentContainerCustomStyle: { paddingHorizontal: (W + 9) / 2 },
          renderItem: ({ item, index }) => {
            const centre = data[current]?.id === item.id;
            return (
              <CTouchableOpacity
                style={[styles.item, { transform: [{ scale: centre ? 1 : 0.6 }] }]}
                onPress={() => handle.current?.snapToItem(index)}
                accessibilityRole="button"
                accessibilityLabel={item.name}
                accessibilityState={{ selected: centre }}
                testID={`your-pet-slide-${index}`}
              >
                <View style={[styles.circle, centre && styles.raised]}>
                  <CFastImage uri={item.profile_picture ?? ''} style={styles.image} priority="high" resizeMode="cover" />
                </View>
              </CTouchableOpacity>
            );
          },
        },
        containerStyle: styles.container,
      }}
    />
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center' },
  item: { width: W, height: W, alignItems: 'center', justifyContent: 'center' },
  circle: { width: W, height: W, borderRadius: W / 2, overflow: 'hidden', borderWidth: 1, borderColor: Colors.secondary2, backgroundColor: Colors.bgColor1 },
  raised: { shadowColor: '#000', shadowOffset: { width: 0, height: 4 }, shadowOpacity: 0.25, shadowRadius: 8, elevation: 8 },
  image: { width: W, height: W },
});
