import { useEffect, useState } from 'react';
import { View, type GestureResponderEvent, type ImageResizeMode, type ImageStyle, type StyleProp } from 'react-native';
import { CFastImage } from './CFastImage';
import { imageBoxStyle } from './imageBoxStyle';
import { zoomableImageLoader } from './zoomableImageLoader';

export interface CImageProps {
  uri: string;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  /** Load the zoom at once (a photo opened full screen) rather than at the first pinch. */
  zoomAtOnce?: boolean;
}

/**
 * A remote image the member can pinch to zoom and tilt. Until a photo is first pinched (or one
 * opens full screen) it is a plain image in the same box, so a feed draws its first cards
 * without the gesture libraries; the first two-finger touch loads them and the photo becomes
 * zoomable for the next pinch.
 */
export function CImage({ uri, style, resizeMode, zoomAtOnce = false }: CImageProps) {
  const [Zoomable, setZoomable] = useState(zoomableImageLoader.loaded);
  useEffect(() => {
    if (Zoomable || !zoomAtOnce) return;
    let live = true;
    zoomableImageLoader.load().then((c) => live && setZoomable(() => c), () => {});
    return () => void (live = false);
  }, [Zoomable, zoomAtOnce]);

  if (Zoomable) return <Zoomable uri={uri} style={style} resizeMode={resizeMode} />;
  const onTouchStart = (e: GestureResponderEvent) => {
    if (e.nativeEvent.touches.length < 2) return;
    zoomableImageLoader.load().then((c) => setZoomable(() => c), () => {});
  };
  return (
    <View style={imageBoxStyle.box} onTouchStart={onTouchStart} testID="image-unzoomed">
      <CFastImage uri={uri} resizeMode={resizeMode} showLoader style={style} />
    </View>
  );
}
