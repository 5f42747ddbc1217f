import { useState, type Ref } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { globalStyles } from '../theme/globalStyles';
import { PaginationDots } from './PaginationDots';
import { SnapCarousel, type SnapCarouselHandle, type SnapCarouselProps } from './SnapCarousel';

export interface CarouselWrapperProps<T> {
  carousel: {
    props: Omit<SnapCarouselProps<T>, 'ref'>;
    containerStyle?: StyleProp<ViewStyle>;
    activeSlide?: number;
  };
  showDots?: boolean;
  ref?: Ref<SnapCarouselHandle>;
}

/** Which dot is active: the shown slide when it exists, else the last one. */
export function activeDotIndex(shown: number, count: number): number {
  return shown >= 0 && shown < count ? shown : count - 1;
}

/** A snapping carousel with pagination dots under it. */
export function CarouselWrapper<T>({ carousel, showDots, ref }: CarouselWrapperProps<T>) {
  const [ownIndex, setOwnIndex] = useState(0);
  const { props, containerStyle, activeSlide } = carousel;
  const callerKeepsSlide = typeof activeSlide === 'number';
  const shown = callerKeepsSlide ? activeSlide : ownIndex;
  const count = props.data?.length ?? 0;
  const dots = !!showDots && count > 1;

  const onSnapToItem = (i: number) => {
    if (showDots && !callerKeepsSlide) setOwnIndex(i);
    props.onSnapToItem?.(i);
  };

  return (
    <View style={dots ? globalStyles.mb15 : null} testID="carousel-wrapper">
      <View style={[styles.centre, containerStyle]}>
        <SnapCarousel {...props} ref={ref} onSnapToItem={onSnapToItem} />
      </View>
      {dots ? (
        <View style={styles.dotsStrip} pointerEvents="none">
          <PaginationDots count={count} active={activeDotIndex(shown, count)} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { justifyContent: 'center' },
  dotsStrip: { position: 'absolute', left: 0, right: 0, bottom: -50, height: 70, justifyContent: 'center' },
});
