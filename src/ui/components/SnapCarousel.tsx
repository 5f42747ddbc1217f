import { useEffect, useImperativeHandle, useRef, type ReactElement, type Ref } from 'react';
import { ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent, type StyleProp, type ViewStyle } from 'react-native';

export interface SnapCarouselHandle {
  snapToNext(): void;
  snapToPrev(): void;
  snapToItem(index: number): void;
}

export interface SnapCarouselProps<T> {
  data: ReadonlyArray<T>;
  renderItem: (info: { item: T; index: number }) => ReactElement | null;
  sliderWidth: number;
  itemWidth: number;
  sliderHeight?: number;
  itemHeight?: number;
  vertical?: boolean;
  firstItem?: number;
  /** the item the caller has selected: whenever it (or the data) changes, the carousel shows it */
  activeItem?: number;
  onSnapToItem?: (index: number) => void;
  containerCustomStyle?: StyleProp<ViewStyle>;
  contentContainerCustomStyle?: StyleProp<ViewStyle>;
  scrollEnabled?: boolean;
  ref?: Ref<SnapCarouselHandle>;
  testID?: string;
}

const SETTLE_MS = 120;

/** A carousel whose slides snap one item at a time. */
export function SnapCarousel<T>({
  data,
  renderItem,
  sliderWidth,
  itemWidth,
  sliderHeight,
  itemHeight,
  vertical = false,
  firstItem = 0,
  activeItem,
  onSnapToItem,
  containerCustomStyle,
  contentContainerCustomStyle,
  scrollEnabled = true,
  ref,
  testID,
}: SnapCarouselProps<T>) {
  const scroll = useRef<ScrollView>(null);
  const index = useRef(firstItem);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const step = vertical ? (itemHeight ?? sliderHeight ?? 0) : itemWidth;

  const goTo = (i: number, animated = true) => {
    const target = Math.max(0, Math.min(data.length - 1, i));
    scroll.current?.scrollTo(vertical ? { x: 0, y: target * step, animated } : { x: target * step, y: 0, animated });
  };
  useImperativeHandle(ref, () => ({
    snapToNext: () => goTo(index.current + 1),
    snapToPrev: () => goTo(index.current - 1),
    snapToItem: (i: number) => goTo(i),
  }));

  useEffect(() => {
    if (firstItem > 0) goTo(firstItem, false);
    return () => {
      if (settle.current) clearTimeout(settle.current);
    };
    // only the first item shown at mount
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A selection made elsewhere (a reload, a new entry, a delete) is brought into view. The index
  // is taken first, so the scroll this causes settles on it without calling back.
  const count = data.length;
  useEffect(() => {
    if (activeItem === undefined || count === 0) return;
    const target = Math.max(0, Math.min(count - 1, activeItem));
    index.current = target;
    goTo(target);
    // goTo reads only the data and the step of this render
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [activeItem, count, data]);

  const settled = (offset: number) => {
    if (step <= 0) return;
    const i = Math.max(0, Math.min(data.length - 1, Math.round(offset / step)));
    if (i === index.current) return;
    index.current = i;
    onSnapToItem?.(i);
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = vertical ? e.nativeEvent.contentOffset.y : e.nativeEvent.contentOffset.x;
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => settled(offset), SETTLE_MS);
  };

  return (
    <ScrollView
      ref={scroll}
      horizontal={!vertical}
      pagingEnabled={step === (vertical ? sliderHeight : sliderWidth)}
      snapToInterval={step}
      decelerationRate="fast"
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      scrollEnabled={scrollEnabled}
      scrollEventThrottle={16}
      onScroll={onScroll}
      style={[vertical ? { height: sliderHeight } : { width: sliderWidth }, containerCustomStyle]}
      contentContainerStyle={contentContainerCustomStyle}
      testID={testID}
    >
      {data.map((item, i) => (
        <View key={i} style={vertical ? { height: step } : { width: itemWidth }}>
          {renderItem({ item, index: i })}
        </View>
      ))}
    </ScrollView>
  );
}
