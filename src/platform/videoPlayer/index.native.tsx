import { useImperativeHandle, useRef } from 'react';
import Video, { type VideoRef } from 'react-native-video';
import type { VideoPlatform, VideoViewProps } from './types';

// The platform's player (ExoPlayer on Android, AVPlayer on iOS). The player keeps no cache of
// its own in this set-up, so a remote video plays from its address.
function VideoView({ source, paused, repeat = false, poster, resizeMode = 'cover', style, onReadyForDisplay, onProgress, ref, testID }: VideoViewProps) {
  const player = useRef<VideoRef | null>(null);
  useImperativeHandle(ref, () => ({
    seek: (seconds: number) => player.current?.seek(seconds),
  }));
  return (
    <Video
      ref={player}
      source={{ uri: source }}
      paused={paused}
      repeat={repeat}
      poster={poster ? { source: { uri: poster }, resizeMode } : undefined}
      resizeMode={resizeMode}
      style={style}
      onReadyForDisplay={onReadyForDisplay}
      onProgress={onProgress ? (e) => onProgress(e.currentTime) : undefined}
      testID={testID}
    />
  );
}

export const videoPlatform = {
  VideoView,
  cachedVideoUrl: (url: string) => url,
} satisfies VideoPlatform;
