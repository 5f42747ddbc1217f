import { createElement, useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type { VideoPlatform, VideoViewProps } from './types';

const fit = { cover: 'cover', contain: 'contain', stretch: 'fill' } as const;

// The web's <video>: the browser's HTTP cache stands in for a caching proxy.
function VideoView({ source, paused, repeat = false, poster, resizeMode = 'cover', style, onReadyForDisplay, onProgress, ref, testID }: VideoViewProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  useImperativeHandle(ref, () => ({
    seek(seconds: number) {
      if (video.current) video.current.currentTime = seconds;
    },
  }));

  const pausedNow = useRef(paused);
  pausedNow.current = paused;
  // no playback while the page is in the background
  useEffect(() => {
    const onVisibility = () => {
      const el = video.current;
      if (!el) return;
      if (document.hidden) el.pause();
      else if (!pausedNow.current) el.play().catch(() => {});
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }, []);

  // muted only because the browser refused sound before the member's first tap; that tap ends it
  const mutedForAutoplay = useRef(false);
  const stopListening = useRef<(() => void) | null>(null);
  const unmuteOnTap = useCallback(() => {
    if (stopListening.current) return;
    const unmute = () => {
      stopListening.current?.();
      const el = video.current;
      if (el && mutedForAutoplay.current) el.muted = false;
      mutedForAutoplay.current = false;
    };
    document.addEventListener('pointerdown', unmute, true);
    document.addEventListener('keydown', unmute, true);
    stopListening.current = () => {
      document.removeEventListener('pointerdown', unmute, true);
      document.removeEventListener('keydown', unmute, true);
      stopListening.current = null;
    };
  }, []);
  useEffect(() => () => stopListening.current?.(), []);

  useEffect(() => {
    const el = video.current;
    if (!el) return;
    if (paused || document.hidden) {
      el.pause();
      return;
    }
    el.play().catch((e: unknown) => {
      // a browser may refuse sound without a tap first: play muted rather than not at all
      if (e instanceof DOMException && e.name === 'NotAllowedError' && !el.muted) {
        el.muted = true;
        mutedForAutoplay.current = true;
        unmuteOnTap();
        el.play().catch(() => {});
      }
    });
  }, [paused, source, unmuteOnTap]);

  return (
    <View style={style} testID={testID}>
      {createElement('video', {
        ref: video,
        src: source,
        poster,
        loop: repeat,
        playsInline: true,
        preload: 'metadata',
        'data-paused': paused ? 'true' : 'false',
        style: { ...videoStyle, objectFit: fit[resizeMode] },
        onLoadedData: () => onReadyForDisplay?.(),
        onTimeUpdate: () => onProgress?.(video.current?.currentTime ?? 0),
      })}
    </View>
  );
}

const videoStyle = { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%', backgroundColor: 'transparent' } as const;


export const videoPlatform = {
  VideoView,
  cachedVideoUrl: (url: string) => url,
} satisfies VideoPlatform;
