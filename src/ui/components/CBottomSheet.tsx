import { useImperativeHandle, useMemo, useRef, useState, type ReactNode, type Ref } from 'react';
import { Animated, Dimensions, Modal, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { PressesShutContext } from '../press/PressesShutContext';
import { Colors } from '../theme/Colors';

export interface CBottomSheetHandle {
  present(): void;
  dismiss(): void;
}

export interface CBottomSheetProps {
  children?: ReactNode;
  /** Sheet heights, as "60%" of the window or in points. */
  snapPoints: ReadonlyArray<string | number>;
  ref?: Ref<CBottomSheetHandle>;
}

export function snapHeight(point: string | number | undefined, windowH: number): number {
  if (typeof point === 'number') return point;
  if (typeof point === 'string' && point.trim().endsWith('%')) return (parseFloat(point) / 100) * windowH;
  return Number(point) || windowH / 2;
}

const CLOSE_DRAG = 80;

/** A sheet that rises from the bottom at its second snap point and closes when pulled down. */
export function CBottomSheet({ children, snapPoints, ref }: CBottomSheetProps) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  // dismissed and sliding away: its controls take no press
  const [closing, setClosing] = useState(false);
  const height = snapHeight(snapPoints[1] ?? snapPoints[0], Dimensions.get('window').height);
  const y = useMemo(() => new Animated.Value(height), [height]);
  const backdrop = useMemo(() => new Animated.Value(0), []);
  const heightRef = useRef(height);
  heightRef.current = height;

  const show = () => {
    setOpen(true);
    setClosing(false);
    y.setValue(heightRef.current);
    Animated.parallel([
      Animated.timing(y, { toValue: 0, duration: 260, useNativeDriver: false }),
      Animated.timing(backdrop, { toValue: 1, duration: 260, useNativeDriver: false }),
    ]).start();
  };
  const hide = () => {
    setClosing(true);
    Animated.parallel([
      Animated.timing(y, { toValue: heightRef.current, duration: 220, useNativeDriver: false }),
      Animated.timing(backdrop, { toValue: 0, duration: 220, useNativeDriver: false }),
    ]).start(() => setOpen(false));
  };
  useImperativeHandle(ref, () => ({ present: show, dismiss: hide }));

  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => g.dy > 4,
        onPanResponderMove: (_e, g) => y.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_e, g) => {
          if (g.dy > CLOSE_DRAG) hide();
          else Animated.spring(y, { toValue: 0, useNativeDriver: false }).start();
        },
      }),
    // hide reads refs only
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [y],
  );

  return (
    <Modal transparent visible={open} onRequestClose={hide} animationType="none">
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: backdrop }]}>
        <Pressable style={StyleSheet.absoluteFill} onPress={hide} accessibilityRole="button" accessibilityLabel={t('close-text')} testID="sheet-backdrop" />
      </Animated.View>
      <Animated.View style={[styles.sheet, { height, transform: [{ translateY: y }] }]} pointerEvents={closing ? 'none' : 'auto'} testID="bottom-sheet">
        <View {...pan.panHandlers} style={styles.handleArea}>
          <View style={styles.handle} />
        </View>
        <PressesShutContext.Provider value={closing}>{children}</PressesShutContext.Provider>
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.bgColor1,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 16,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 12,
    elevation: 12,
  },
  handleArea: { alignItems: 'center', paddingVertical: 10 },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: Colors.secondary2 },
});
