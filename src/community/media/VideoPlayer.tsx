import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { videoPlatform } from '../../platform/videoPlayer';
import type { VideoResizeMode, VideoViewHandle } from '../../platform/videoPlayer/types';
import { CFastImage } from '../../ui/imageViews/CFastImage';
import { Icons } from '../../ui/icons/Icons';
import { Colors } from '../../ui/theme/Colors';
import type { MediaState } from '../types';
import { POST_MEDIA_HEIGHT } from './constants';
import { InViewPort } from './InViewPort';
import { useVideoPlayback, type FocusSource } from './useVideoPlayback';

export interface VideoPlayerProps {
  url: string;
  resizeMode?: VideoResizeMode;
  height?: number;
  thumbnail?: string;
  dataRef?: MediaState;
  activeSlideIndex?: number;
  /** Seconds to seek to when the video is first ready. */
  currentTime?: number;
}

const FADE_MS = 500;

/** One post video: poster, spinner until ready, a tap to play or pause, and the play badge. */
export function VideoPlayer({ url, resizeMode = 'cover', height = POST_MEDIA_HEIGHT, thumbnail, dataRef, activeSlideIndex, currentTime }: VideoPlayerProps) {
  const { t } = useTranslation();
  const navigation = useNavigation() as unknown as FocusSource;
  const { paused, toggle, onVisibilityChange, onProgress } = useVideoPlayback({ navigation, dataRef, activeSlideIndex });
  const [ready, setReady] = useState(false);
  const video = useRef<VideoViewHandle>(null);
  const overlay = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    Animated.timing(overlay, { toValue: paused ? 1 : 0, duration: paused ? 0 : FADE_MS, useNativeDriver: false }).start();
  }, [paused, overlay]);

  const onReadyForDisplay = () => {
    if (ready) return;
    setReady(true);
    if (currentTime) video.current?.seek(currentTime);
  };

  const box = { height };
  return (
    <InViewPort onChange={onVisibilityChange} style={[styles.full, box]} testID="post-video">
      {thumbnail ? <CFastImage uri={thumbnail} resizeMode={resizeMode} style={[StyleSheet.absoluteFill, box]} /> : null}
      <videoPlatform.VideoView
        ref={video}
        source={videoPlatform.cachedVideoUrl(url)}
        paused={paused}
        repeat
        poster={thumbnail}
        resizeMode={resizeMode}
        style={[StyleSheet.absoluteFill, box]}
        onReadyForDisplay={onReadyForDisplay}
        onProgress={onProgress}
      />
      {!ready ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <ActivityIndicator color={Colors.primary1} accessibilityLabel={t('loading-text')} />
        </View>
      ) : null}
      <Pressable
        onPress={toggle}
        style={[StyleSheet.absoluteFill, styles.centre, box]}
        accessibilityRole="button"
        accessibilityLabel={t(paused ? 'a11y-play-label' : 'a11y-pause-label')}
        testID={paused ? 'video-paused' : 'video-playing'}
      >
        <Animated.View style={[styles.badge, { opacity: overlay }]}>
          <Icons.Play width={50} height={50} fill="rgba(0,0,0,0.25)" />
        </Animated.View>
      </Pressable>
    </InViewPort>
  );
}

const styles = StyleSheet.create({
  full: { width: '100%', overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  badge: { width: 50, height: 50 },
});
