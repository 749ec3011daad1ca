// Design 4's media under the banner: a looping video, or a large self-advancing picture
// carousel with arrows.
import { Image } from '../platform/picture';
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { layoutWindow } from '../base/layoutWindow';

import type { PictureRecord } from '../home/designInputs';
import { Carousel, type CarouselHandle } from '../media/Carousel';
import { CarouselArrow } from '../media/CarouselArrow';
import { HomeVideo } from './HomeVideo';
import { normalize } from './normalize';
import { slidePictures } from './slidePictures';
import { palette } from '../base/palette';
import { useTexts } from '../base/texts';

export interface Design4MediaProps {
  /**
   * Only the exact text "video/mp4" selects the video; every other value, or none, gives the
   * carousel.
   */
  mediaType?: string;
  // slide records, or the video's address when mediaType is "video/mp4"
  media?: unknown;
  /**
   * Painted behind each carousel picture; the video branch does not use it.
   */
  backgroundColor: string;
  // whole seconds; see design4Interval
  interval: number;
}

const VIDEO = 'video/mp4';
const DEFAULT_INTERVAL = 2.5;
const ARROW_SIZE = 32;

// This design waits whole seconds per picture: the fraction of the theme's interval is
// dropped (2.5 waits 2), and under a second means no self-advance.
export function design4Interval(imageInterval: unknown): number {
  // Zero, negative, non-finite and non-number values fall back to 2.5 before the cut, so 0 gives 2
  // while 0.8 passes the check and gives 0.
  const seconds =
    typeof imageInterval === 'number' && Number.isFinite(imageInterval) && imageInterval > 0
      ? imageInterval
      : DEFAULT_INTERVAL;
  return Math.trunc(seconds);
}

/**
 * The index keeps keys apart when the same address appears twice in the list.
 */
function slideKey(slide: PictureRecord, index: number): string {
  return `${index}:${slide.url}`;
}

/**
 * Works out the slides and the slide renderer first, then returns either the video box or the
 * carousel. The arrows are drawn only from two slides up, and with no slides the area stays in
 * place, empty, at its full height.
 */
export function Design4Media({ mediaType, media, backgroundColor, interval }: Design4MediaProps) {
  const { t } = useTexts();
  const [width] = useState(() => layoutWindow().width);
  // Shared by the video box and the carousel; a width of 400 gives 260.
  const height = 0.65 * width;
  const slides = useMemo(() => slidePictures(media), [media]);
  // The arrows move the carousel through this handle. It is null while no carousel is mounted,
  // hence the optional calls.
  const carousel = useRef<CarouselHandle>(null);

  // Keeps its identity until the colour or the width changes, so redrawing for another reason does
  // not hand the carousel a new renderer.
  const renderSlide = useCallback(
    (slide: PictureRecord) => (
      <View
        style={[
          styles.slideBox,
          styles.shadow,
          { backgroundColor, width: 0.91 * width, marginTop: normalize(12), marginBottom: normalize(20) },
        ]}
      >
        <Image
          source={{ uri: slide.url }}
          style={styles.slide}
          contentFit="cover"
          cachePolicy="memory-disk"
          alt=""
          accessibilityLabel=""
        />
      </View>
    ),
    [backgroundColor, width],
  );

  // This return has to stay below the hooks: they must run in the same order on each draw, even if
  // mediaType changes between two draws.
  if (mediaType === VIDEO) {
    // Used for both the shadowed outer view and the player inside it so that they match; 364 by
    // 260 at a width of 400.
    const box = { width: 0.91 * width, height };
    return (
      <View
        style={[styles.video, styles.shadow, box, { marginTop: normalize(12), marginBottom: normalize(20) }]}
        testID="design4-video"
      >
        <HomeVideo
          url={typeof media === 'string' ? media : ''}
          containerStyle={box}
          shouldShowControls={false}
          shouldPlayAudio={false}
          shouldAutoPlay
          shouldLoop
        />
      </View>
    );
  }

  // Slides start normalize(12) down, so the arrows sit a little below the picture's top edge.
  // Sideways they start 0.075 of the width in, past the 0.045 left beside a centred slide: 30
  // against 18 at a width of 400.
  const arrowTop = normalize(20);
  return (
    <View style={{ width, height, marginTop: normalize(12) }} testID="design4-media">
      {slides.length > 0 ? (
        <Carousel
          ref={carousel}
          testID="design4-slideshow"
          label={t('home.slideshow')}
          data={slides}
          renderItem={renderSlide}
          keyExtractor={slideKey}
          width={width}
          height={height}
          autoplayInterval={interval}
          loop
        />
      ) : null}
      {slides.length > 1 ? (
        <>
          <CarouselArrow
            direction="previous"
            label={t('home.previousPicture')}
            testID="design4-previous"
            size={ARROW_SIZE}
            color={palette.white}
            style={[styles.arrow, { left: 0.075 * width, top: arrowTop }]}
            onPress={() => carousel.current?.previous()}
          />
          <CarouselArrow
            direction="next"
            label={t('home.nextPicture')}
            testID="design4-next"
            size={ARROW_SIZE}
            color={palette.white}
            style={[styles.arrow, { right: 0.075 * width, top: arrowTop }]}
            onPress={() => carousel.current?.next()}
          />
        </>
      ) : null}
    </View>
  );
}

/**
 * The normalize call here runs once, when the module loads; the margins set inside the component
 * are worked out on each draw.
 */
const styles = StyleSheet.create({
  shadow: {
    shadowColor: palette.black,
    shadowOffset: { width: 0, height: normalize(6) },
    shadowOpacity: 0.37,
    shadowRadius: 7.49,
    elevation: 12,
  },
  video: { alignSelf: 'center' },
  slideBox: { flex: 1, alignSelf: 'center', borderRadius: 4 },
  slide: { flex: 1, borderRadius: 4, overflow: 'hidden' },
  arrow: { position: 'absolute' },
});
