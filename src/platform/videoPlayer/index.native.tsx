import { useImperativeHandle, useRef } from 'react';
import Video, { type VideoRef } from 'react-native-video';
import type { VideoPlatform, VideoViewProps } from './types';

// The platform's player (ExoPlayer on Android, AVPlayer on iOS), whose own cache serves a video
// seen again: on Android the cache of the source's buffer settings, on iOS the library's caching
// build (the Podfile's `$RNVideoUseVideoCaching`), which takes no setting here.
const CACHE_MB = 200;

function VideoView({ source, paused, repeat = false, poster, resizeMode = 'cover', style, onReadyForDisplay, onProgress, ref, testID }: VideoViewProps) {
  const player = useRef<VideoRef | null>(null);
  useImperativeHandle(ref, () => ({
    seek: (seconds: number) => player.current?.seek(seconds),
  }));
  return (
    <Video
      ref={player}
      source={{ uri: source, bufferConfig: { cacheSizeMB: CACHE_MB } }}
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
