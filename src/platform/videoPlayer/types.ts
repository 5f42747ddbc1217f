import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type VideoResizeMode = 'cover' | 'contain' | 'stretch';

export interface VideoViewHandle {
  /** Moves playback to the given position in seconds. */
  seek(seconds: number): void;
}

export interface VideoViewProps {
  source: string;
  paused: boolean;
  repeat?: boolean;
  poster?: string;
  resizeMode?: VideoResizeMode;
  style?: StyleProp<ViewStyle>;
  /** The first frame can be shown. */
  onReadyForDisplay?: () => void;
  /** The playback position in seconds, as playback goes on. */
  onProgress?: (seconds: number) => void;
  ref?: Ref<VideoViewHandle>;
  testID?: string;
}

/** A looping video without controls, played and paused by its owner. */
export interface VideoPlatform {
  VideoView: ComponentType<VideoViewProps>;
  /** The address to play a remote video from, served from a local cache where the platform has one. */
  cachedVideoUrl(url: string): string;
}
