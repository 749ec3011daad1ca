// Design 5's media area: a video or a self-advancing picture carousel, the title over a dark strip at its foot.
import { Image } from '../platform/picture';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { layoutWindow } from '../base/layoutWindow';

import type { PictureRecord } from '../home/designInputs';
import { fontFamily } from '../base/fonts';
import { HEADER_BAR_HEIGHT } from '../base/ScreenHeader';
import { Carousel, type CarouselHandle } from '../media/Carousel';
import { CarouselArrow } from '../media/CarouselArrow';
import { lineFontSize } from './fontMetrics';
import { HomeVideo } from './HomeVideo';
import { drawnFontSize, normalize } from './normalize';
import { slidePictures } from './slidePictures';
import { palette } from '../base/palette';
import { useTexts } from '../base/texts';

export interface Design5TopViewMediaProps {
  mediaType?: string;
  media?: unknown;
  interval: number;
  title: string;
  titleFontColor: string;
  titleFontFamily: string;
  titleFontSize: number;
}

/**
 * Compared exactly: any other media type, or none, takes the carousel branch.
 */
const VIDEO = 'video/mp4';
const DEFAULT_TITLE_SIZE = 12;
const ARROW_COLOR = palette.whiteArrow;
const STRIP = [palette.transparent, palette.black] as const;

/**
 * One picture may appear twice in a slideshow, so the address alone could repeat. The position in
 * front keeps the keys apart: the same address "a" in the first two places gives "0:a" and "1:a".
 */
function slideKey(slide: PictureRecord, index: number): string {
  return `${index}:${slide.url}`;
}

/**
 * Chooses between video and carousel, then lays the strip and the title over either one. Both fill
 * the same box, the full layout width by 0.4 of its height, so the page below starts at the same
 * place whichever is drawn.
 */
export function Design5TopViewMedia({
  mediaType,
  media,
  interval,
  title,
  titleFontColor,
  titleFontFamily,
  titleFontSize,
}: Design5TopViewMediaProps) {
  const { t } = useTexts();
  const [{ width, height }] = useState(() => layoutWindow());
  const boxHeight = 0.4 * height;
  // The arrows move the carousel through this handle. It is null until the carousel is mounted and
  // stays null in the video branch, which is why the presses use optional calls.
  const carousel = useRef<CarouselHandle>(null);
  // The media value has no known shape here, so slidePictures makes the list. Keeping the result
  // while media is the same value hands the carousel the same array on re-renders, such as one
  // caused by a title change.
  const slides = useMemo(() => slidePictures(media), [media]);
  const name = title.trim();

  // Needs no dependencies, because it reads its argument and module-level styles and nothing from
  // the props. The function therefore stays the same one from render to render.
  const renderSlide = useCallback(
    (slide: PictureRecord) => (
      <Image
        source={{ uri: slide.url }}
        style={styles.fill}
        contentFit="cover"
        cachePolicy="memory-disk"
        // the district's pictures; the title under them names the page
        alt=""
        accessibilityLabel=""
      />
    ),
    [],
  );

  // A video whose media isn't a string is passed on as an empty address. HomeVideo then keeps its
  // placeholder and shows its failure alert once, so no check is needed here. The style for the
  // indicator adds top padding, which centres the spinner in the part not covered by the header.
  let content;
  if (mediaType === VIDEO) {
    content = (
      <HomeVideo
        url={typeof media === 'string' ? media : ''}
        containerStyle={{ width, height: boxHeight }}
        activityIndicatorStyle={styles.belowHeader}
        shouldShowControls={false}
        shouldPlayAudio={false}
        shouldAutoPlay
        shouldLoop
      />
    );
  } else {
    // One size for both arrows, which are left out when there is a single slide to show. Their
    // layer covers the whole carousel, so it uses box-none: the arrows take presses, while touches
    // between them pass through to the slides.
    const arrowSize = drawnFontSize(normalize(32));
    content = (
      <>
        <Carousel
          ref={carousel}
          testID="design5-slideshow"
          label={t('home.slideshow')}
          data={slides}
          renderItem={renderSlide}
          keyExtractor={slideKey}
          width={width}
          height={boxHeight}
          autoplayInterval={interval}
          loop
        />
        {slides.length === 1 ? null : (
          <View style={[styles.arrows, styles.belowHeader]} pointerEvents="box-none">
            <CarouselArrow
              direction="previous"
              label={t('home.previousPicture')}
              testID="design5-slide-previous"
              size={arrowSize}
              color={ARROW_COLOR}
              style={styles.side}
              hitSlop={6}
              onPress={() => carousel.current?.previous()}
            />
            <CarouselArrow
              direction="next"
              label={t('home.nextPicture')}
              testID="design5-slide-next"
              size={arrowSize}
              color={ARROW_COLOR}
              style={styles.side}
              hitSlop={6}
              onPress={() => carousel.current?.next()}
            />
          </View>
        )}
      </>
    );
  }

  const titleSize = lineFontSize(titleFontSize, DEFAULT_TITLE_SIZE, titleFontFamily, width, name.length);

  // The order of the children is the drawing order: media first, the strip over it, the title
  // last. Moving the strip after the title would darken the text. The strip takes no touches, so
  // the foot of the carousel can still be swiped. With a height of 800 the box is 320 high and the
  // strip 60.
  return (
    <View style={{ width, height: boxHeight }} testID="design5-media">
      {content}
      <LinearGradient colors={STRIP} style={[styles.strip, { width, height: 0.075 * height }]} pointerEvents="none" />
      {name ? (
        <Text
          role="heading"
          style={[
            styles.title,
            { color: titleFontColor, fontFamily: fontFamily(titleFontFamily), fontSize: titleSize },
          ]}
          numberOfLines={2}
          ellipsizeMode="tail"
          testID="design5-title"
        >
          {name}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The arrows' layer fills the box but is padded by the header's height, so they are centred in the
 * visible part and not in the whole picture. The title is pinned to both sides, which gives its
 * text the full width to be centred in.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  belowHeader: { paddingTop: HEADER_BAR_HEIGHT },
  arrows: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  side: { position: 'relative' },
  strip: { position: 'absolute', left: 0, bottom: 0 },
  title: { position: 'absolute', left: 0, right: 0, bottom: 24, textAlign: 'center', paddingHorizontal: 8 },
});
