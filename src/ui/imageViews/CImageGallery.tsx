/*
 * Shows a list of records as full-width photos in a modal with dots, arrows and a close button.
 * The parent owns the visibility: the gallery calls onClose and stays open until isVisible turns
 * false. Each slide reads its address from the record by field name and hands it to CImage, which
 * loads its zoom support straight away. The arrows sit inside the slides and drive the carousel
 * through a ref held by the gallery.
 */
import { useRef, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { CarouselWrapper } from '../components/CarouselWrapper';
import { CIcon } from '../components/CIcon';
import { CModal } from '../components/CModal';
import { CTouchableOpacity } from '../components/CTouchableOpacity';
import type { SnapCarouselHandle } from '../components/SnapCarousel';
import { Colors } from '../theme/Colors';
import { screenMetrics } from '../theme/screenMetrics';
import { Sizes } from '../theme/Sizes';
import { CImage } from './CImage';

export interface CImageGalleryProps {
  images: readonly Record<string, unknown>[];
  /**
   * The key under which a record holds its image address, so lists of different shapes can be
   * shown without mapping them first.
   */
  imageFieldName: string;
  isVisible: boolean;
  onClose: () => void;
  /**
   * Rendered below the carousel without props. Pass a component defined outside the parent's
   * render, because a new function each time is a new type to React and would be remounted.
   */
  BottomContainer?: ComponentType;
}

/**
 * Worked out once when the module loads, so it does not follow a later change of window size. A
 * window 390 wide gives slides of 340. The carousel's sliderWidth and itemWidth and the slide
 * style share it, which keeps one photo per step.
 */
const SLIDE_W = screenMetrics.windowW - 50;

/** A modal carousel of zoomable images over a list of records; its close button or the system's back closes it. */
export function CImageGallery({ images, imageFieldName, isVisible, onClose, BottomContainer }: CImageGalleryProps) {
  const { t } = useTranslation();
  // Empty until the carousel has mounted; the optional calls in the arrows make a press do nothing
  // in that case.
  const carousel = useRef<SnapCarouselHandle>(null);
  // With a single photo there is nowhere to step to, so the arrows are left out.
  const many = images.length > 1;
  return (
    // the system's back (Escape in a browser) closes it too, not only the small close button
    <CModal type="native" transparent isVisible={isVisible} onRequestClose={onClose}>
      <View style={styles.frame}>
        <View style={styles.card} testID="image-gallery">
          <CTouchableOpacity style={styles.close} onPress={onClose} accessibilityRole="button" accessibilityLabel={t('close-text')} testID="image-gallery-close">
            <CIcon name="close" size={30} color="#000" decorative />
          </CTouchableOpacity>
          <CarouselWrapper
            ref={carousel}
            showDots
            carousel={{
              props: {
                data: images,
                sliderWidth: SLIDE_W,
                itemWidth: SLIDE_W,
                // Both arrows are drawn in each slide, the first and last included, so what
                // happens at the ends is up to the carousel's snapToPrev and snapToNext.
                renderItem: ({ item }) => {
                  // Records hold unknown values, so the type is checked here: a missing or
                  // non-string field is passed on as an empty string, and the slide keeps its
                  // place in the carousel and its dots.
                  const uri = item[imageFieldName];
                  return (
                    <View style={styles.slide}>
                      <CImage uri={typeof uri === 'string' ? uri : ''} resizeMode="cover" style={styles.image} zoomAtOnce />
                      {many ? (
                        <>
                          <CTouchableOpacity style={[styles.arrow, styles.prev]} onPress={() => carousel.current?.snapToPrev()} accessibilityRole="button" accessibilityLabel={t('a11y-previous-label')}>
                            <CIcon name="chevron-back-outline" size={30} color="#fff" decorative />
                          </CTouchableOpacity>
                          <CTouchableOpacity style={[styles.arrow, styles.next]} onPress={() => carousel.current?.snapToNext()} accessibilityRole="button" accessibilityLabel={t('a11y-next-label')}>
                            <CIcon name="chevron-forward-outline" size={30} color="#fff" decorative />
                          </CTouchableOpacity>
                        </>
                      ) : null}
                    </View>
                  );
                },
              },
            }}
          />
          {BottomContainer ? <BottomContainer /> : null}
        </View>
      </View>
    </CModal>
  );
}

/**
 * The slide and the image share a height of 400 and must change together. An arrow's top of 50% is
 * then 200, and the margin of -15, half the 30-unit icon, centres it there. The frame leaves 200
 * of the window's height free on iOS and 160 elsewhere, so a window 844 high gives 644 or 684.
 */
const styles = StyleSheet.create({
  frame: {
    width: screenMetrics.windowW,
    paddingHorizontal: Sizes.containerPadding,
    marginTop: screenMetrics.isIos ? 90 : 70,
    height: screenMetrics.windowH - (screenMetrics.isIos ? 200 : 160),
    justifyContent: 'center',
  },
  card: {
    backgroundColor: Colors.bgColor1, borderRadius: 20, borderWidth: 1, borderColor: 'rgba(254, 168, 100, 0.4)',
    paddingHorizontal: 10, paddingBottom: 20, overflow: 'hidden',
  },
  close: { alignSelf: 'flex-end', marginVertical: 15, marginRight: 10 },
  slide: { width: SLIDE_W, height: 400, justifyContent: 'center' },
  image: { width: '100%', height: 400 },
  arrow: { position: 'absolute', top: '50%', marginTop: -15 },
  prev: { left: 0 },
  next: { right: 0 },
});
