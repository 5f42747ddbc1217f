import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import { PressesShutContext } from '../press/PressesShutContext';

export type ModalAnimation = 'zoomIn' | 'zoomOut' | 'fadeIn' | 'fadeOut' | 'slideInUp' | 'slideOutDown';

export interface AnimatedModalProps {
  isVisible?: boolean;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  onBackdropPress?: () => void;
  onBackButtonPress?: () => void;
  /** true: a window of its own over everything; false: a layer over its parent. */
  coverScreen?: boolean;
  backdropColor?: string;
  backdropOpacity?: number;
  animationIn?: ModalAnimation;
  animationOut?: ModalAnimation;
  animationInTiming?: number;
  animationOutTiming?: number;
  backdropTransitionInTiming?: number;
  backdropTransitionOutTiming?: number;
  hideModalContentWhileAnimating?: boolean;
  /** Native-driver animations; the web animates on the JS side either way. */
  useNativeDriver?: boolean;
  useNativeDriverForBackdrop?: boolean;
  swipeDirection?: 'up' | 'down' | 'left' | 'right' | ReadonlyArray<'up' | 'down' | 'left' | 'right'>;
  onSwipeComplete?: () => void;
  onModalHide?: () => void;
  testID?: string;
}

function contentTransform(kind: ModalAnimation | undefined, p: Animated.Value) {
  switch (kind) {
    case 'fadeIn':
    case 'fadeOut':
      return [];
    case 'slideInUp':
    case 'slideOutDown':
      return [{ translateY: p.interpolate({ inputRange: [0, 1], outputRange: [400, 0] }) }];
    default:
      return [{ scale: p.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1] }) }];
  }
}

/** The kit's animated modal with a backdrop. */
export function AnimatedModal({
  isVisible = false,
  children,
  style,
  onBackdropPress,
  onBackButtonPress,
  coverScreen = true,
  backdropColor = '#000',
  backdropOpacity = 0.55,
  animationIn = 'zoomIn',
  animationOut = 'zoomOut',
  animationInTiming = 250,
  animationOutTiming = 200,
  hideModalContentWhileAnimating = false,
  onModalHide,
  testID,
}: AnimatedModalProps) {
  const { t } = useTranslation();
  const progress = useMemo(() => new Animated.Value(0), []);
  const [mounted, setMounted] = useState(isVisible);
  const [animating, setAnimating] = useState(false);
  if (isVisible && !mounted) setMounted(true);

  useEffect(() => {
    if (!mounted) return;
    setAnimating(true);
    const anim = Animated.timing(progress, {
      toValue: isVisible ? 1 : 0,
      duration: isVisible ? animationInTiming : animationOutTiming,
      useNativeDriver: false,
    });
    anim.start(({ finished }) => {
      if (!finished) return;
      setAnimating(false);
      if (!isVisible) {
        setMounted(false);
        onModalHide?.();
      }
    });
    return () => anim.stop();
    // onModalHide is read when the exit ends; a new function identity must not restart it
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isVisible, mounted, progress, animationInTiming, animationOutTiming]);

  if (!mounted) return null;
  const kind = isVisible ? animationIn : animationOut;
  const layer = (
    <View style={[StyleSheet.absoluteFill, styles.layer]} testID={testID}>
      <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: backdropColor, opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [0, backdropOpacity] }) }]}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onBackdropPress} accessibilityRole="button" accessibilityLabel={t('close-text')} testID="modal-backdrop" />
      </Animated.View>
      <Animated.View
        pointerEvents={isVisible ? 'box-none' : 'none'}
        style={[styles.content, style, { opacity: hideModalContentWhileAnimating && animating ? 0 : progress, transform: contentTransform(kind, progress) }]}
      >
        {/* once asked to hide, what it shows takes no press while it animates out */}
        <PressesShutContext.Provider value={!isVisible}>{children}</PressesShutContext.Provider>
      </Animated.View>
    </View>
  );
  if (!coverScreen) return layer;
  return (
    <Modal transparent visible onRequestClose={onBackButtonPress} animationType="none">
      {layer}
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { zIndex: 1000 },
  content: { flex: 1, justifyContent: 'center', margin: 20 },
});
