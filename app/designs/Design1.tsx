// The default home design: header, an optional media area, then the icons in pages.
import { Image } from '../platform/picture';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { layoutWindow } from '../base/layoutWindow';

import type { IconRecord } from '../base/iconRecord';
import { buildSettings } from '../base/environment';
import { ScreenHeader } from '../base/ScreenHeader';
import { HomeSlideshow } from './HomeSlideshow';
import { HomeVideo } from './HomeVideo';
import { IconPager } from '../icons/IconPager';
import { slidePictures } from './slidePictures';
import { palette } from '../base/palette';
import { readableTextColor } from '../base/readableText';
import { DesignColumn } from './DesignColumn';

export interface Design1Props {
  /**
   * Compared exactly with "video/mp4"; with another value, or none, the media is read as slides.
   */
  mediaType?: string;
  // slide records, or the video's address when mediaType is "video/mp4"; anything else counts as nothing
  media?: unknown;
  /**
   * Goes to the slideshow as it is and has no effect on a video or the splash picture.
   */
  imageInterval?: number;
  icons: IconRecord[];
  headerTintColor?: string;
  headerBgColor?: string;
  headerTitle?: string;
  /**
   * 0 hides the media area and gives six icon rows, 1 shows it with three rows, and other values
   * or undefined show it with six rows.
   */
  enableExtraContent?: number;
}

const VIDEO = 'video/mp4';

export function Design1({
  mediaType,
  media,
  imageInterval,
  icons,
  headerTintColor = palette.black,
  headerBgColor = palette.white,
  headerTitle,
  enableExtraContent,
}: Design1Props) {
  // Measured once at mount, so the box keeps its size if the window changes later. A window 844
  // high gives round(337.6) = 338.
  const [mediaSize] = useState(() => {
    const window = layoutWindow();
    return { width: window.width, height: Math.round(window.height * 0.4) };
  });
  // Computed for videos as well, since a hook may not be called conditionally. The result is
  // reused as long as media is the same object.
  const slides = useMemo(() => slidePictures(media), [media]);

  let mediaArea = null;
  if (enableExtraContent !== 0) {
    if (mediaType === VIDEO) {
      // A non-text address becomes an empty string and the video component still mounts, so the
      // missing address is dealt with there and not covered by the splash picture.
      mediaArea = (
        <HomeVideo
          url={typeof media === 'string' ? media : ''}
          containerStyle={mediaSize}
          shouldShowControls={false}
          shouldPlayAudio={false}
          shouldAutoPlay
          shouldLoop
        />
      );
    } else if (slides.length > 0) {
      mediaArea = <HomeSlideshow images={slides} interval={imageInterval} />;
    } else {
      // Reached when no slide survived the filtering. Without a configured picture the source is
      // null, but the box still takes up its space.
      const splash = buildSettings.splash.imageUrl;
      mediaArea = (
        <Image
          testID="home-splash"
          source={splash ? { uri: splash } : null}
          style={mediaSize}
          contentFit="cover"
          cachePolicy="memory-disk"
          // the district's brand picture; the header names the district
          alt=""
          accessibilityLabel=""
        />
      );
    }
  }

  // The title's colour is adjusted to be readable on the header background, while the right icon
  // keeps the tint as given.
  return (
    <DesignColumn background={palette.white}>
      <View style={styles.screen}>
        <ScreenHeader
          title={headerTitle}
          backgroundColor={headerBgColor}
          textColor={readableTextColor(headerTintColor, [headerBgColor])}
          rightIconColor={headerTintColor}
          barStyle={buildSettings.statusBar ?? 'auto'}
          shouldRenderLeftButton={false}
        />
        {mediaArea}
        <IconPager items={icons} columns={3} rows={enableExtraContent === 1 ? 3 : 6} />
      </View>
    </DesignColumn>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
});
