import { View, type ImageResizeMode, type ImageStyle, type StyleProp } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { CFastImage } from './CFastImage';
import { imageBoxStyle } from './imageBoxStyle';
import { tiltAngle } from './tilt';

export interface ZoomableImageProps {
  uri: string;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
}

const AnimatedFastImage = Animated.createAnimatedComponent(CFastImage);

// A remote image the member can pinch to zoom and tilt with a two-finger vertical pan. A pinch
// springs back to the natural size when the fingers lift: the box clips its content and has no
// pan to reach the clipped parts, so a kept zoom would hide them. Tilt carries over between pans.
// It brings the gesture and animation libraries; CImage loads it when a photo is first pinched.
export function ZoomableImage({ uri, style, resizeMode }: ZoomableImageProps) {
  const pinchScale = useSharedValue(1);
  const tilt = useSharedValue(0);
  const lastTilt = useSharedValue(0);

  const pinch = Gesture.Pinch()
    .onUpdate((e) => {
      pinchScale.value = e.scale;
    })
    .onFinalize(() => {
      pinchScale.value = withTiming(1, { duration: 150 });
    });
  const tiltPan = Gesture.Pan()
    .minPointers(2)
    .maxPointers(2)
    .minDistance(10)
    .averageTouches(true)
    .onUpdate((e) => {
      tilt.value = lastTilt.value + e.translationY;
    })
    .onEnd((e) => {
      lastTilt.value += e.translationY;
      tilt.value = lastTilt.value;
    });
  const gesture = Gesture.Simultaneous(tiltPan, pinch);

  const animated = useAnimatedStyle(() => ({
    transform: [{ perspective: 200 }, { scale: pinchScale.value }, { rotateX: `${tiltAngle(tilt.value)}rad` }],
  }));

  return (
    <GestureDetector gesture={gesture}>
      <View style={imageBoxStyle.box} collapsable={false}>
        <AnimatedFastImage uri={uri} resizeMode={resizeMode} showLoader style={[style, animated]} />
      </View>
    </GestureDetector>
  );
}
