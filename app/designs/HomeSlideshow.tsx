// Design 1's self-advancing picture carousel.
import { Image, type ImageContentFit } from '../platform/picture';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { layoutWindow } from '../base/layoutWindow';

import type { PictureRecord } from '../home/designInputs';
import { buildSettings } from '../base/environment';
import { Carousel } from '../media/Carousel';
import { slidePictures } from './slidePictures';
import { palette } from '../base/palette';
import { useTexts } from '../base/texts';

export interface HomeSlideshowProps {
  images: PictureRecord[];
  // seconds per slide
  interval?: number;
}

/**
 * Seconds, like the interval it stands in for.
 */
const DEFAULT_INTERVAL = 2.5;
const SLIDE_DOTS = { activeColor: palette.white, inactiveColor: palette.whiteDots, testIDPrefix: 'slide-dot-' };

// The build names the fit in the platform's resize-mode words.
const FIT_BY_RESIZE_MODE: Record<string, ImageContentFit> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'scale-down',
};
/**
 * Worked out once, when the module loads. There are two fallbacks: a build without the setting
 * counts as 'cover', and a word absent from the table, such as 'repeat', also ends as 'cover'.
 */
const fit: ImageContentFit = FIT_BY_RESIZE_MODE[buildSettings.slideShowResizeMode ?? 'cover'] ?? 'cover';

/**
 * The position makes the key unique when one picture is listed twice.
 */
function slideKey(slide: PictureRecord, index: number): string {
  return `${index}:${slide.url}`;
}

/**
 * Gives an empty text for a caption that is missing, not a string or made of spaces, so the
 * picture's alt and label are always strings.
 */
function slideCaption(slide: PictureRecord): string {
  return typeof slide.caption === 'string' ? slide.caption.trim() : '';
}

export function HomeSlideshow({ images, interval }: HomeSlideshowProps) {
  const { t } = useTexts();
  // Measured on the first render and kept. The height is rounded to a whole number: 0.4 of 844 is
  // 337.6, which becomes 338.
  const [{ width, height }] = useState(() => {
    const window = layoutWindow();
    return { width: window.width, height: Math.round(window.height * 0.4) };
  });
  // Rebuilt when the images array itself is replaced; changing an array in place would leave the
  // old slides showing.
  const slides = useMemo(() => slidePictures(images), [images]);
  // Zero, a negative number, NaN or a number sent as text all give way to the default, so the
  // carousel isn't handed a zero or negative wait.
  const seconds = typeof interval === 'number' && interval > 0 ? interval : DEFAULT_INTERVAL;

  // The empty dependency list is right as long as the slide is drawn from its argument and module
  // constants alone; a prop used in here would have to be listed.
  const renderSlide = useCallback(
    (slide: PictureRecord) => (
      <Image
        source={{ uri: slide.url }}
        style={styles.slide}
        contentFit={fit}
        cachePolicy="memory-disk"
        // a slide without a caption says nothing the reader could use
        alt={slideCaption(slide)}
        accessibilityLabel={slideCaption(slide)}
      />
    ),
    [],
  );

  return (
    <Carousel
      testID="home-slideshow"
      label={t('home.slideshow')}
      data={slides}
      renderItem={renderSlide}
      keyExtractor={slideKey}
      width={width}
      height={height}
      autoplayInterval={seconds}
      loop
      dots={SLIDE_DOTS}
    />
  );
}

const styles = StyleSheet.create({
  slide: { flex: 1 },
});
