import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../theme/Colors';
import { TOAST_BAND } from '../theme/toastBand';
import { ButtonIcon2Types } from './ButtonIcon2Types';
import { CButtonIcon2 } from './CButtonIcon2';
import { isCloseToBottom } from './isCloseToBottom';

export interface KeyboardScrollWrapperProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  showScrollToBottomIcon?: boolean;
  /** Distance kept between the keyboard and the focused field. */
  extraScrollHeight?: number;
  ref?: RefObject<ScrollView | null>;
  testID?: string;
}

// The browser scrolls a focused field into view by itself and has no soft keyboard to keep
// clear of, so the view is a plain scroll view; `extraScrollHeight` only matters on a phone.
// The web fires no drag-end or momentum-end events: a scroll that has come to rest counts as one.
const SETTLE_MS = 150;
const HIDE_AFTER_TAP_MS = 300;

/** The form screens' scroll view, with an optional scroll-down arrow. */
export function KeyboardScrollWrapper({ children, style, showScrollToBottomIcon, extraScrollHeight: _extra, ref, testID }: KeyboardScrollWrapperProps) {
  const [arrowVisible, setArrowVisible] = useState(true);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const hide = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
      if (hide.current) clearTimeout(hide.current);
    },
    [],
  );

  const decide = (e: NativeSyntheticEvent<NativeScrollEvent>) => setArrowVisible(!isCloseToBottom(e.nativeEvent));
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { layoutMeasurement, contentOffset, contentSize } = e.nativeEvent;
    // the event's values are live on the web; keep the ones of this moment
    const metrics = {
      layoutMeasurement: { height: layoutMeasurement.height },
      contentOffset: { y: contentOffset.y },
      contentSize: { height: contentSize.height },
    };
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => setArrowVisible(!isCloseToBottom(metrics)), SETTLE_MS);
  };
  const scrollToBottom = () => {
    if (!ref?.current) return;
    ref.current.scrollToEnd({ animated: true });
    if (hide.current) clearTimeout(hide.current);
    hide.current = setTimeout(() => setArrowVisible(false), HIDE_AFTER_TAP_MS);
  };

  const scroll = (
    <ScrollView
      ref={ref}
      contentContainerStyle={style}
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={16}
      onScrollEndDrag={showScrollToBottomIcon ? decide : undefined}
      onMomentumScrollEnd={showScrollToBottomIcon ? decide : undefined}
      onScroll={showScrollToBottomIcon ? onScroll : undefined}
      testID={testID}
    >
      {children}
      <View style={styles.toastBand} />
    </ScrollView>
  );
  if (!showScrollToBottomIcon) return scroll;
  return (
    <View style={styles.box}>
      {scroll}
      {arrowVisible ? (
        <CButtonIcon2
          type={ButtonIcon2Types.WITHOUT_FEEDBACK}
          icon="ScrollDown"
          onPress={scrollToBottom}
          style={styles.arrow}
          testID="scroll-down-arrow"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: Colors.bgColor1 },
  // the form's last button scrolls clear of a toast at the bottom
  toastBand: { height: TOAST_BAND },
  arrow: {
    position: 'absolute',
    bottom: 60,
    right: 10,
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    backgroundColor: Colors.bgColor1,
    shadowColor: 'rgba(16, 24, 40, 0.10)',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 1,
    shadowRadius: 8,
    elevation: 20,
  },
});
