import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Dimensions, ScrollView, Text } from 'react-native';
import '../../localisation/i18n';
import { isCloseToBottom } from './isCloseToBottom';
import { KeyboardScrollWrapper } from './KeyboardScrollWrapper';
import { ListWrapper } from './ListWrapper';
import { CarouselWrapper, activeDotIndex } from './CarouselWrapper';
import { CModal } from './CModal';
import { CBottomSheet, snapHeight, type CBottomSheetHandle } from './CBottomSheet';

describe('isCloseToBottom', () => {
  it.each([
    // visible height, offset, content height, close?
    [400, 580, 1000, true],
    [400, 579, 1000, false],
    [400, 600, 1000, true],
    [800, 0, 500, true],
    [400, 0, 1000, false],
  ])('visible %d + offset %d against content %d -> %s', (h, y, c, close) => {
    expect(isCloseToBottom({ layoutMeasurement: { height: h }, contentOffset: { y }, contentSize: { height: c } })).toBe(close);
  });
});

describe('KeyboardScrollWrapper arrow', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The browser's scroll element, with the sizes a layout would give it.
  function scrollTo(node: HTMLElement, top: number, client = 400, height = 1000) {
    Object.defineProperty(node, 'scrollTop', { value: top, configurable: true });
    Object.defineProperty(node, 'offsetHeight', { value: client, configurable: true });
    Object.defineProperty(node, 'scrollHeight', { value: height, configurable: true });
    fireEvent.scroll(node);
    act(() => vi.advanceTimersByTime(400));
  }
  const arrow = () => screen.queryByTestId('scroll-down-arrow');

  it('shows at first, even when the content fits, and follows where scrolling comes to rest', () => {
    const ref = createRef<ScrollView>();
    render(
      <KeyboardScrollWrapper ref={ref} showScrollToBottomIcon testID="form">
        <Text>short</Text>
      </KeyboardScrollWrapper>,
    );
    expect(arrow()).not.toBeNull();
    const node = screen.getByTestId('form');
    scrollTo(node, 590);
    expect(arrow()).toBeNull();
    scrollTo(node, 100);
    expect(arrow()).not.toBeNull();
  });

  it('a tap scrolls to the end through the reference and hides the arrow 300 ms later', () => {
    const ref = createRef<ScrollView>();
    render(<KeyboardScrollWrapper ref={ref} showScrollToBottomIcon><Text>x</Text></KeyboardScrollWrapper>);
    const scrollToEnd = vi.spyOn(ref.current!, 'scrollToEnd');
    fireEvent.click(arrow()!);
    expect(scrollToEnd).toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(299));
    expect(arrow()).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(arrow()).toBeNull();
  });

  it('without a reference a tap does nothing; without the flag there is no arrow', () => {
    const { unmount } = render(<KeyboardScrollWrapper showScrollToBottomIcon><Text>x</Text></KeyboardScrollWrapper>);
    fireEvent.click(arrow()!);
    act(() => vi.advanceTimersByTime(1000));
    expect(arrow()).not.toBeNull();
    unmount();
    render(<KeyboardScrollWrapper><Text>x</Text></KeyboardScrollWrapper>);
    expect(arrow()).toBeNull();
  });
});

describe('ListWrapper', () => {
  it('shows only the message for an empty list with a text, and an empty list without one', () => {
    const footer = vi.fn(() => <Text>footer</Text>);
    const { unmount } = render(<ListWrapper data={[]} notFoundText="No pets here" renderItem={() => null} ListFooterComponent={footer} />);
    expect(screen.getByText('No pets here')).toBeTruthy();
    expect(footer).not.toHaveBeenCalled();
    unmount();
    render(<ListWrapper data={[]} renderItem={() => null} ListFooterComponent={footer} />);
    expect(screen.queryByTestId('not-data-found')).toBeNull();
    expect(screen.getByText('footer')).toBeTruthy();
  });
});

describe('CarouselWrapper dots', () => {
  const props = (n: number) => ({ data: Array.from({ length: n }, (_, i) => i), renderItem: ({ item }: { item: number }) => <Text>{`slide ${item}`}</Text>, sliderWidth: 300, itemWidth: 300 });

  it('shows no dots for one item, and marks the kept slide or the last dot', () => {
    const { rerender } = render(<CarouselWrapper carousel={{ props: props(1) }} showDots />);
    expect(screen.queryByTestId('pagination-dots')).toBeNull();
    rerender(<CarouselWrapper carousel={{ props: props(3), activeSlide: 1 }} showDots />);
    expect(screen.getAllByTestId(/^pagination-dot(-active)?$/).map((d) => d.dataset.testid)).toEqual(['pagination-dot', 'pagination-dot-active', 'pagination-dot']);
    expect(activeDotIndex(7, 3)).toBe(2);
    expect(activeDotIndex(0, 3)).toBe(0);
  });
});

describe('CModal', () => {
  it('is the animated modal without a type; a hidden native modal shows nothing', () => {
    const { rerender } = render(<CModal isVisible coverScreen={false} testID="anim"><Text>in animated</Text></CModal>);
    expect(screen.getByTestId('anim')).toBeTruthy();
    rerender(<CModal type="native" isVisible={false} transparent><Text>in native</Text></CModal>);
    expect(screen.queryByText('in native')).toBeNull();
  });

  it("the date picker draws its field in the kit's face", () => {
    render(<CModal type="date" isVisible onConfirm={() => {}} onCancel={() => {}} />);
    expect((screen.getByTestId('date-picker-date') as HTMLInputElement).style.fontFamily).toMatch(/^["']?Poppins-Regular["']?, Poppins/);
  });
});

describe('CBottomSheet', () => {
  it('reads percentages of the window and plain numbers', () => {
    expect(snapHeight('60%', 800)).toBe(480);
    expect(snapHeight(250, 800)).toBe(250);
  });

  it('opens at its second snap point through the reference and closes through it', async () => {
    const windowSize = { width: 414, height: 800, scale: 1, fontScale: 1 };
    const get = vi.spyOn(Dimensions, 'get').mockReturnValue(windowSize);
    const ref = createRef<CBottomSheetHandle>();
    render(
      <CBottomSheet ref={ref} snapPoints={['30%', '60%']}>
        <Text>{'Report this post'}</Text>
      </CBottomSheet>,
    );
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    act(() => ref.current?.present());
    expect(getComputedStyle(screen.getByTestId('bottom-sheet')).height).toBe('480px');
    act(() => ref.current?.dismiss());
    await waitFor(() => expect(screen.queryByText('Report this post')).toBeNull());
    get.mockRestore();
  });
});
