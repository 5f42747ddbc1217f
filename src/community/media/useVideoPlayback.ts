import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { AppContext } from '../../core/socket/AppContext';
import type { MediaState } from '../types';

/** What the player needs of its screen's navigation: focus state and the focus and blur events. */
export interface FocusSource {
  isFocused(): boolean;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
  getParent(): FocusSource | undefined;
}

export interface VideoPlaybackInput {
  navigation: FocusSource;
  dataRef?: MediaState;
  activeSlideIndex?: number;
}

/**
 * The play rules of one video: a tap toggles it, it plays only while wholly in view on a focused
 * screen, it pauses when its screen or the navigator holding it loses focus, and only one video
 * plays in the whole app.
 */
export function useVideoPlayback({ navigation, dataRef, activeSlideIndex }: VideoPlaybackInput) {
  const { videoPlayingId, setVideoPlayingId } = useContext(AppContext);
  const [id] = useState(() => Math.random());
  const [paused, setPaused] = useState(true);
  const lastVisible = useRef(false);

  useEffect(() => {
    if (!paused) setVideoPlayingId(id);
  }, [paused, id, setVideoPlayingId]);

  useEffect(() => {
    if (videoPlayingId !== id) setPaused(true);
  }, [videoPlayingId, id]);

  useEffect(() => {
    const sources = [navigation, navigation.getParent()].filter((s): s is FocusSource => !!s);
    const offs = sources.flatMap((s) => [
      s.addListener('blur', () => setPaused(true)),
      s.addListener('focus', () => {
        if (lastVisible.current) setPaused(false);
      }),
    ]);
    return () => offs.forEach((off) => off());
  }, [navigation]);

  const onVisibilityChange = useCallback(
    (visible: boolean) => {
      if (navigation.isFocused() && visible !== lastVisible.current) setPaused(!visible);
      lastVisible.current = visible;
    },
    [navigation],
  );

  const onProgress = useCallback(
    (seconds: number) => {
      if (dataRef && typeof activeSlideIndex === 'number') dataRef.videosCurrentTime[activeSlideIndex] = seconds;
    },
    [dataRef, activeSlideIndex],
  );

  const toggle = useCallback(() => setPaused((p) => !p), []);

  return { id, paused, toggle, onVisibilityChange, onProgress };
}
