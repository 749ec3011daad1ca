// Home design 3: on a dark page under a half-transparent header, the logo, the title,
// an optional rounded media strip, then every icon as a card in staggered columns.
import { useNavigation } from '@react-navigation/native';
import { Image } from '../platform/picture';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { layoutWindow } from '../base/layoutWindow';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { actionForIcon, type IconAction } from '../icons/actionForIcon';
import type { Design3Inputs, PictureRecord } from '../home/designInputs';
import { isSafeWebUrl } from '../platform/links/urlPolicy';
import { fontFamily as loadedFace } from '../base/fonts';
import type { HomeNavigation } from '../base/routes';
import { HEADER_BAR_HEIGHT, ScreenHeader } from '../base/ScreenHeader';
import { Carousel } from '../media/Carousel';
import { cardGeometry, design3Rows, halfTransparent, type CardGeometry } from './design3Layout';
import { lineFontSize } from './fontMetrics';
import { HomeVideo } from './HomeVideo';
import { slidePictures } from './slidePictures';
import { palette } from '../base/palette';
import { useTexts } from '../base/texts';
import { readableTextColor } from '../base/readableText';
import { DesignColumn } from './DesignColumn';

/**
 * Compared as a whole string, so another video type falls through to the slideshow branch.
 */
const VIDEO = 'video/mp4';
/**
 * Used when the theme's interval is missing, zero, negative or not a number.
 */
const DEFAULT_INTERVAL = 2.5;

/**
 * Returns null for a URL that isSafeWebUrl refuses. Callers test for that null first, so a refused
 * picture leaves no empty box behind.
 */
function pictureSource(url: string | undefined) {
  return isSafeWebUrl(url) ? { uri: url } : null;
}

/**
 * The index keeps keys distinct when the same picture appears twice in the list.
 */
function slideKey(slide: PictureRecord, index: number): string {
  return `${index}:${slide.url}`;
}

/**
 * Turns the theme inputs into rows of cards, an optional media strip and the header. The parameter
 * defaults replace only undefined. Derived lists are memoised because each feeds the next: items
 * give icons, and icons give both the rows and the press actions.
 */
export function Design3({
  mediaType,
  backgroundColor,
  gradientInitial = palette.design3DefaultGradientInitial,
  gradientFinal = palette.design3DefaultGradientFinal,
  iconsTintColor = palette.white,
  title = '',
  titleFontColor = palette.white,
  logoUrl = '',
  items,
  media,
  fontFamily = 'roboto',
  fontSizePercentage = 100,
  headerTintColor = palette.white,
  renderMedia = 0,
  imageInterval,
}: Design3Inputs) {
  const navigation = useNavigation<HomeNavigation>();
  const insets = useSafeAreaInsets();
  const { t } = useTexts();
  // The lazy initialiser reads the window once per mount, and the strip, logo, title and cards all
  // take their sizes from this one pair.
  const [{ width, height }] = useState(() => layoutWindow());
  const geometry = useMemo(() => cardGeometry(width), [width]);
  const page = backgroundColor || palette.black;

  // Anything that is not a list counts as no icons. The memo also keeps the fallback array the
  // same between draws; a fresh one each time would rebuild rows and actions.
  const icons = useMemo(() => (Array.isArray(items) ? items : []), [items]);
  // Each row is a list of slots, and a slot without an icon is drawn as an empty view as wide as a
  // card. That view keeps a lone last card in the left column, since space-evenly would otherwise
  // centre it.
  const rows = useMemo(
    () => design3Rows(icons, gradientInitial, gradientFinal),
    [icons, gradientInitial, gradientFinal],
  );
  // made once per icon list, not on every draw
  const actions = useMemo(
    () => new Map(icons.map((icon) => [icon, actionForIcon(icon, navigation)])),
    [icons, navigation],
  );

  // In a 390 by 844 window the strip is 351 wide and 169 high (168.8 rounded), with corners of 39.
  const strip = { width: 0.9 * width, height: Math.round(0.2 * height) };
  const stripCorner = 0.1 * width;
  // Computed even when the media is a video, because hooks must run in the same order on every
  // draw.
  const slides = useMemo(() => slidePictures(media), [media]);
  // Keeps its identity while the corner is unchanged, so a redraw of the page does not hand the
  // carousel a new renderer.
  const renderSlide = useCallback(
    (slide: PictureRecord) => (
      <Image
        source={{ uri: slide.url }}
        style={[styles.fill, { borderRadius: stripCorner }]}
        contentFit="cover"
        cachePolicy="memory-disk"
        alt=""
        accessibilityLabel=""
      />
    ),
    [stripCorner],
  );

  // Stays null, which draws nothing, unless renderMedia is exactly 1 and there is a video type or
  // at least one slide. The video type is tested first, so it wins even if the media would also
  // yield slides.
  let mediaStrip = null;
  if (renderMedia === 1) {
    if (mediaType === VIDEO) {
      // The wrapper clips its content because the video fills a square-cornered box of the same
      // size; the radius alone would not cut it.
      mediaStrip = (
        <View style={[strip, { borderRadius: stripCorner }, styles.clip]} testID="design3-video">
          <HomeVideo
            url={typeof media === 'string' ? media : ''}
            containerStyle={strip}
            shouldShowControls={false}
            shouldPlayAudio={false}
            shouldAutoPlay
            shouldLoop
          />
        </View>
      );
    } else if (slides.length > 0) {
      // The active dot shares the gradient's first colour, which ties the strip to the cards below
      // it.
      mediaStrip = (
        <Carousel
          testID="design3-slideshow"
          label={t('home.slideshow')}
          data={slides}
          renderItem={renderSlide}
          keyExtractor={slideKey}
          width={strip.width}
          height={strip.height}
          autoplayInterval={imageInterval && imageInterval > 0 ? imageInterval : DEFAULT_INTERVAL}
          loop
          dots={{ activeColor: gradientInitial, inactiveColor: palette.whiteHalf }}
        />
      );
    }
  }

  // The header comes after the scroll view and is positioned absolutely, so content slides under
  // it. The top padding of inset plus bar height keeps the logo or title clear of it before any
  // scrolling.
  return (
    <DesignColumn background={page}>
      <View style={[styles.screen, { backgroundColor: page }]}>
        <ScrollView
          showsVerticalScrollIndicator={false}
          contentContainerStyle={[styles.content, { paddingTop: insets.top + HEADER_BAR_HEIGHT }]}
          testID="design3-scroll"
        >
          {pictureSource(logoUrl) ? (
            <Image
              testID="design3-logo"
              source={pictureSource(logoUrl)}
              style={{ width: 0.8 * width, height: 0.25 * width }}
              contentFit="contain"
              cachePolicy="memory-disk"
              // the title under it names the district
              alt=""
              accessibilityLabel=""
            />
          ) : null}
          {title !== '' ? (
            <Text
              testID="design3-title"
              role="heading"
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[
                styles.title,
                {
                  color: readableTextColor(titleFontColor, [page]),
                  fontFamily: loadedFace(fontFamily),
                  fontSize: lineFontSize(fontSizePercentage, 100, fontFamily, width, title.length),
                },
              ]}
            >
              {title}
            </Text>
          ) : null}
          {mediaStrip}
          {rows.map((row, r) => (
            <View key={r} style={[styles.row, { width }]}>
              {row.map((slot, k) =>
                slot ? (
                  <Design3Card
                    key={String(slot.icon.id)}
                    testID={`icon-${slot.icon.id}`}
                    geometry={geometry}
                    title={slot.icon.title}
                    extended={slot.extended}
                    topOffset={slot.topOffset}
                    colors={slot.colors}
                    image={slot.icon.icon_bg}
                    icon={slot.icon.icon}
                    iconsTintColor={iconsTintColor}
                    onPress={actions.get(slot.icon)}
                  />
                ) : (
                  <View key={`empty-${k}`} style={{ width: geometry.card }} testID="design3-empty-slot" />
                ),
              )}
            </View>
          ))}
        </ScrollView>
        <View style={styles.header}>
          <ScreenHeader
            title=""
            backgroundColor={halfTransparent(page)}
            barStyle="auto"
            shouldRenderLeftButton={false}
            rightIconColor={headerTintColor}
          />
        </View>
      </View>
    </DesignColumn>
  );
}

/**
 * Size and stagger come from outside: geometry holds the shared measures, while extended and
 * topOffset choose among them for this card.
 */
export interface Design3CardProps {
  title: string;
  /**
   * Takes the tall height instead of the square one.
   */
  extended?: boolean;
  /**
   * Pulls the card up by geometry.raise, into the space left under a shorter card above it.
   */
  topOffset?: boolean;
  /**
   * Gradient from the bottom left corner to the top right; the title colour is also picked to be
   * readable on both.
   */
  colors?: readonly [string, string];
  /**
   * Drawn over the gradient at an opacity of 0.2, so the colours still show through.
   */
  image?: string;
  icon?: string;
  onPress?: IconAction;
  iconsTintColor?: string;
  geometry: CardGeometry;
  testID?: string;
}

/**
 * One constant pair, so a card without colours gets the same array on each draw.
 */
const CARD_COLORS = [palette.cardNavy, palette.cardOrange] as const;

// every side but the bottom, which keeps 32 points under the title
function cardInset(card: number) {
  // A card 156 wide gets about 11.4 on three sides.
  const inset = 0.073 * card;
  return { paddingTop: inset, paddingLeft: inset, paddingRight: inset, paddingBottom: 32 };
}

/**
 * Stacks gradient, faint picture and content in that order, as later children draw on top. In the
 * content column, space-between pins the icon to the top and the title to the bottom; without an
 * icon an empty view takes its place, or the title would move up.
 */
export function Design3Card({
  title,
  extended = false,
  topOffset = false,
  colors = CARD_COLORS,
  image,
  icon,
  onPress,
  iconsTintColor = palette.white,
  geometry: { card, tall, radius, raise },
  testID,
}: Design3CardProps) {
  // Shared by the card and both filling layers. The card does not clip its children, so each layer
  // has to round its own corners.
  const rounded = { borderRadius: radius };
  // With card 156, tall 218.4 and raise 62.4, a raised tall card has a top margin of 12 - 62.4 =
  // -50.4 and ends at 168, level with a square card beside it (12 + 156).
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={title}
      onPress={onPress}
      style={[
        styles.card,
        rounded,
        { width: card, height: extended ? tall : card, marginTop: topOffset ? 12 - raise : 12, ...cardInset(card) },
      ]}
    >
      <LinearGradient
        testID={testID && `${testID}-gradient`}
        colors={[colors[0], colors[1]]}
        start={{ x: 0, y: 1 }}
        end={{ x: 1, y: 0 }}
        style={[StyleSheet.absoluteFill, rounded]}
      />
      {pictureSource(image) ? (
        <Image
          source={pictureSource(image)}
          style={[StyleSheet.absoluteFill, rounded, styles.faint]}
          contentFit="cover"
          cachePolicy="memory-disk"
          alt=""
          accessibilityLabel=""
        />
      ) : null}
      <View style={[styles.cardColumn, { marginTop: 0.1 * card }]}>
        {pictureSource(icon) ? (
          <Image
            source={pictureSource(icon)}
            style={[styles.cardIcon, { width: 0.3 * card, height: 0.3 * card }]}
            contentFit="cover"
            cachePolicy="memory-disk"
            // the card's title names it
            alt=""
            accessibilityLabel=""
          />
        ) : (
          <View />
        )}
        <Text
          numberOfLines={2}
          style={[
            {
              color: readableTextColor(iconsTintColor, colors),
              fontFamily: loadedFace('roboto'),
              fontSize: 0.1 * card,
            },
          ]}
        >
          {title}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The row's flex-start lines up the tops of its cards, which the top margins of the stagger are
 * measured from.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { alignItems: 'center', paddingBottom: 48 },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  title: { margin: 8, textAlign: 'center' },
  clip: { overflow: 'hidden' },
  fill: { flex: 1 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'flex-start' },
  card: { backgroundColor: palette.white },
  faint: { opacity: 0.2 },
  cardColumn: { flex: 1, justifyContent: 'space-between' },
  cardIcon: { alignSelf: 'flex-end' },
});
