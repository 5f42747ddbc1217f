import { useRef, useState } from 'react';
import { StyleSheet, View, type ImageResizeMode } from 'react-native';
import { ScreenKeys } from '../../core/constants/ScreenKeys';
import { GestureRoot } from '../../core/navigation/GestureRoot';
import { navigate } from '../../core/navigation/navigationRef';
import { CarouselWrapper } from '../../ui/components/CarouselWrapper';
import type { SnapCarouselHandle } from '../../ui/components/SnapCarousel';
import { CFastImage } from '../../ui/imageViews/CFastImage';
import { CImage } from '../../ui/imageViews/CImage';
import { Sizes } from '../../ui/theme/Sizes';
import type { MediaState, PostMediaItem } from '../types';
import { POST_MEDIA_HEIGHT } from './constants';
import { ResizeButton } from './ResizeButton';
import { VideoPlayer } from './VideoPlayer';

export interface PostMediaProps {
  media: PostMediaItem[];
  height?: number;
  width?: number;
  resizeMode?: 'cover' | 'contain';
  marginTop?: number;
  hideResizeIcon?: boolean;
  activeSlideIndex?: number;
  /** Playback position in seconds carried over for the slide shown first. */
  currentVideoTime?: number;
  mediaDataRef: MediaState;
  /** Photos zoomable at once (full screen) rather than from their first pinch. */
  zoomAtOnce?: boolean;
}

/** What the single-post view is opened with. */
export interface SinglePostMedia {
  media: PostMediaItem[];
  activeSlideIndex: number;
  currentVideoTime: number;
  onGoBack: (state: MediaState) => void;
  mediaDataRef: MediaState;
}

const IMAGE = 1;
const VIDEO = 2;

/** A post's photos and videos as a snapping carousel, each slide with its full-screen button. */
export function PostMedia({ media, height, width, resizeMode = 'cover', marginTop = 20, hideResizeIcon = false, activeSlideIndex, currentVideoTime, mediaDataRef, zoomAtOnce }: PostMediaProps) {
  const first = activeSlideIndex ?? 0;
  const [activeSlide, setActiveSlide] = useState(() => {
    mediaDataRef.currentIndex = first;
    return first;
  });
  // fixed at creation: only the slide shown first carries a position over, once
  const [carried] = useState<Record<number, number>>(() => (currentVideoTime ? { [first]: currentVideoTime } : {}));
  const carousel = useRef<SnapCarouselHandle>(null);
  // slides the member has reached: a video's player (and its file) waits for its slide, its
  // poster standing in, so a card's later videos stay off the start's network
  const [reached, setReached] = useState<ReadonlySet<number>>(() => new Set([first]));

  const onSnapToItem = (i: number) => {
    setActiveSlide(i);
    mediaDataRef.currentIndex = i;
    setReached((r) => (r.has(i) ? r : new Set(r).add(i)));
  };

  const openFullScreen = () => {
    const params: SinglePostMedia = {
      media,
      activeSlideIndex: activeSlide,
      currentVideoTime: mediaDataRef.videosCurrentTime[activeSlide] ?? 0,
      onGoBack: (state) => carousel.current?.snapToItem(state.currentIndex),
      mediaDataRef,
    };
    navigate(ScreenKeys.singlePost, { media: params });
  };

  const slideHeight = height ?? POST_MEDIA_HEIGHT;
  const renderItem = ({ item, index }: { item: PostMediaItem; index: number }) => (
    <View style={[{ height: slideHeight, width: Sizes.screenWidth, marginTop }]} testID={`post-media-slide-${index}`}>
      {item.type === IMAGE ? (
        <CImage uri={item.url} zoomAtOnce={zoomAtOnce} resizeMode={resizeMode as ImageResizeMode} style={{ height: slideHeight, width: width ?? Sizes.screenWidth }} />
      ) : item.type === VIDEO && !reached.has(index) ? (
        item.thumbnail ? <CFastImage uri={item.thumbnail} resizeMode={resizeMode} style={{ height: height ?? POST_MEDIA_HEIGHT, width: Sizes.screenWidth }} testID="post-video-poster" /> : null
      ) : item.type === VIDEO ? (
        <VideoPlayer
          url={item.url}
          resizeMode={resizeMode}
          height={height}
          thumbnail={item.thumbnail}
          dataRef={mediaDataRef}
          activeSlideIndex={activeSlide}
          currentTime={carried[index]}
        />
      ) : null}
      {!hideResizeIcon ? <ResizeButton marginTop={4} marginRight={4} onPress={openFullScreen} /> : null}
    </View>
  );

  return (
    <GestureRoot style={styles.root}>
      <View style={[styles.box, height !== undefined ? { height } : null]}>
        <CarouselWrapper
          ref={carousel}
          showDots={media.length > 1}
          carousel={{
            activeSlide,
            props: {
              data: media,
              renderItem,
              sliderWidth: Sizes.screenWidth,
              itemWidth: Sizes.screenWidth,
              firstItem: first,
              onSnapToItem,
            },
          }}
        />
      </View>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  box: { marginBottom: 8 },
});
