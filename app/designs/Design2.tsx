// Home design 2: on a vertical gradient, the logo, title and subtitle (or a carousel
// of the latest announcements or news), and the first three icons as large buttons.
// The other icons are in the icons drawer, behind the header's left button.
import { useNavigation } from '@react-navigation/native';
import { Image } from '../platform/picture';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { layoutWindow } from '../base/layoutWindow';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { announcementDate, parseAnnouncements } from '../content/announcementRecord';
import { actionForIcon } from '../icons/actionForIcon';
import type { Design2Inputs } from '../home/designInputs';
import type { IconRecord } from '../base/iconRecord';
import { parseArticles } from '../content/newsRecords';
import { isSafeWebUrl } from '../platform/links/urlPolicy';
import { barStyleForColor } from '../base/colors';
import { fontFamily as loadedFace } from '../base/fonts';
import { navigate } from '../base/navigate';
import type { HomeNavigation } from '../base/routes';
import { HEADER_BAR_HEIGHT, ScreenHeader } from '../base/ScreenHeader';
import { Carousel, type CarouselHandle } from '../media/Carousel';
import { CarouselArrow } from '../media/CarouselArrow';
import { plainTextOf } from '../lists/plainText';
import { lineFontSize, subtitleLines } from './fontMetrics';
import { palette } from '../base/palette';
import { useTexts } from '../base/texts';
import { readableTextColor } from '../base/readableText';
import { DesignColumn } from './DesignColumn';
import { useTranslatedTexts } from '../services/translation/useTranslated';

/**
 * The split point for three things: the button row takes the icons before it, the drawer gets
 * those from it on, and the header's left button appears only when there are more. The picture
 * width of a third of the window is written separately below and has to change along with it.
 */
const FRONT_ICONS = 3;
const TITLE_PERCENT = 32;
const SUBTITLE_PERCENT = 22;
/**
 * Also used in the styles, where half of it, 16, pulls an arrow placed at 50% back up to the true
 * middle.
 */
const ARROW_SIZE = 32;
/**
 * Thickness of the line along the bottom edge of a front button.
 */
const STRIP = 3;

// One page of the carousel, whichever kind of record it came from.
export interface ExtraItem {
  /**
   * The record's id as text; it serves as the list key and as part of the card's test id.
   */
  key: string;
  title: string;
  /**
   * Still HTML when it leaves extraItems; it becomes plain words in useTranslatedItems, before a
   * card draws it.
   */
  description: string;
  /**
   * Holds on to the original record, so the opened page gets the untranslated title and full HTML
   * even from a translated card.
   */
  open: (navigation: HomeNavigation) => void;
}

// A description is HTML: the card shows its words, a space where a block or line ends.
const BLOCK_END = /<\/(?:p|div|li|h[1-6]|tr|td|th|blockquote)\s*>|<br\s*\/?>/gi;
/**
 * The replacement keeps each closing tag and adds a space behind it before the tags are stripped.
 * Without that, "<li>Doors at 6</li><li>Free</li>" would come out as "Doors at 6Free". Runs of
 * white space, non-breaking spaces included, then shrink to one space. A value that is not a
 * string gives an empty text.
 */
function cardText(html: unknown): string {
  if (typeof html !== 'string') return '';
  return plainTextOf(html.replace(BLOCK_END, '$& ')).replace(/\s+/g, ' ').trim();
}

// Records without their key are dropped; anything but a list is no carousel.
export function extraItems(content: unknown, contentType: number | undefined): ExtraItem[] {
  // Only 1 means announcements; every other value, undefined included, has the content read as
  // news articles.
  if (contentType === 1) {
    return parseAnnouncements(content).map((a) => ({
      key: String(a.ID),
      title: a.title,
      description: a.description,
      // The params are put together at the press, not when the list is built.
      open: (navigation) => {
        const announcement: Record<string, unknown> = {
          title: a.title,
          description: a.description,
          date: announcementDate(a.date_added),
        };
        // Set only when there is a picture, so the params never carry an imageUrl key that is
        // undefined.
        if (a.pic_ref !== undefined) announcement.imageUrl = a.pic_ref;
        navigate(navigation, 'AnnouncementDetails', { announcement });
      },
    }));
  }
  return parseArticles(content).map((article) => ({
    key: String(article.id),
    title: article.title,
    description: article.description,
    // Only the id is passed, unlike the announcement above, which travels whole.
    open: (navigation) => navigate(navigation, 'NewsArticle', { articleId: article.id }),
  }));
}

// The cards' titles and texts, as drawn, in the family's language (with the icons'
// titles, in the page's one request); what a card opens is the district's own.
function useTranslatedItems(items: ExtraItem[]): ExtraItem[] {
  // Flattens the cards to title, text, title, text, so card i owns positions 2i and 2i + 1. The
  // memo keeps the same array between renders as long as the items are unchanged.
  const texts = useMemo(() => items.flatMap((item) => [item.title, cardText(item.description)]), [items]);
  const shown = useTranslatedTexts(texts);
  // Puts the texts back by position: the third card, i = 2, takes texts 4 and 5. This relies on
  // the hook answering with one text per entry in the order given, so a change to the flattening
  // above must be mirrored here. The spread keeps key and open from the original item.
  return useMemo(
    () =>
      items.map((item, i) => ({
        ...item,
        title: shown.texts[2 * i],
        description: shown.texts[2 * i + 1],
      })),
    [items, shown],
  );
}

/**
 * An address that fails the web address check gives null: the picture view stays in the layout but
 * loads nothing.
 */
function pictureSource(url: string | undefined) {
  return isSafeWebUrl(url) ? { uri: url } : null;
}

/**
 * The defaults replace undefined only; an empty text or a zero size from the theme passes through.
 * Sizes and text colours are therefore run through helpers further down before they are used for
 * the title and subtitle.
 */
export function Design2({
  initialGradientBackground = palette.themeDefaultGradientInitial,
  finalGradientBackground = palette.themeDefaultGradientFinal,
  buttonBackground = palette.white,
  headerIconTint = palette.white,
  logo,
  extraContent,
  extraContentType,
  renderExtraContent,
  icons,
  title = '',
  titleFontFamily = 'roboto',
  titleFontColor = palette.white,
  titleFontSize,
  subtitle,
  subtitleFontFamily = 'roboto',
  subtitleFontColor = palette.white,
  subtitleFontSize,
  fontFamily = 'roboto',
  fontColor = palette.white,
  fontSize = 22,
  imageInterval,
}: Design2Inputs) {
  const navigation = useNavigation<HomeNavigation>();
  const { t } = useTexts();
  const insets = useSafeAreaInsets();
  // Read once at mount. The heights and widths below derive from it and do not follow a later
  // change of the window.
  const [{ width, height }] = useState(() => layoutWindow());
  const carousel = useRef<CarouselHandle>(null);

  // Anything but a list counts as no icons. The memo matters in that case: a new empty array on
  // each render would rebuild the button actions and the drawer callback every time.
  const allIcons = useMemo(() => (Array.isArray(icons) ? icons : []), [icons]);
  // Pairs each front icon with its action, rebuilt only when the icons or the navigation object
  // change.
  const front = useMemo(
    () => allIcons.slice(0, FRONT_ICONS).map((icon) => ({ icon, onPress: actionForIcon(icon, navigation) })),
    [allIcons, navigation],
  );
  // Content is read only when the switch is exactly 1; otherwise the list is empty and the
  // carousel is left out.
  const given = useMemo(
    () => (renderExtraContent === 1 ? extraItems(extraContent, extraContentType) : []),
    [renderExtraContent, extraContent, extraContentType],
  );
  const items = useTranslatedItems(given);
  // Decided by the records that survived parsing, so a list holding only unusable ones shows no
  // carousel.
  const showCarousel = items.length > 0;
  // Requires exactly 0. With the switch undefined, or at 1 before any content has loaded, there is
  // neither subtitle nor carousel.
  const lines = renderExtraContent === 0 ? subtitleLines(subtitle) : [];

  // Sends the fourth icon onwards together with the theme values as they were given, so the font
  // colour passed is the theme's own and not the adjusted one used on the cards.
  const openDrawer = useCallback(
    () =>
      navigate(navigation, 'Design2IconsDrawer', {
        icons: allIcons.slice(FRONT_ICONS),
        headerIconTint,
        fontSize,
        fontColor,
        fontFamily,
        initialGradientBackground,
        finalGradientBackground,
      }),
    [
      navigation,
      allIcons,
      headerIconTint,
      fontSize,
      fontColor,
      fontFamily,
      initialGradientBackground,
      finalGradientBackground,
    ],
  );

  // A tenth of the window: 80 for a height of 800.
  const buttonHeight = height / 10;
  // What is left after the top inset, the header bar, the button row and the bottom inset. Clamped
  // at 0 so that a very low window cannot give the carousel a negative height.
  const free = Math.max(height - insets.top - HEADER_BAR_HEIGHT - buttonHeight - insets.bottom, 0);
  // Half, because the title block and the carousel area have equal flex and share the free space
  // evenly. Rounded down so the two halves cannot exceed it.
  const carouselHeight = Math.floor(free / 2);
  // A blank title becomes an empty text and draws no heading. The trimmed length also feeds the
  // font size, so outer spaces do not shrink it.
  const name = title.trim();
  // Both ends are passed to the colour check, since text may lie over either part of the gradient.
  const gradient = [initialGradientBackground, finalGradientBackground] as const;
  const itemColor = readableTextColor(fontColor, [initialGradientBackground, finalGradientBackground]);

  // Kept stable so the carousel is not handed a new render function on every render; the
  // navigation object, font and colour are the values it closes over. The item's description is
  // plain text by now, cut off after five lines.
  const renderItem = useCallback(
    (item: ExtraItem) => (
      <Pressable
        style={styles.page}
        // named by its texts, as a reader sees them
        role="button"
        onPress={() => item.open(navigation)}
        testID={`extra-${item.key}`}
      >
        <Text
          numberOfLines={1}
          testID="extra-title"
          style={[styles.itemTitle, { fontFamily: loadedFace(fontFamily), color: itemColor }]}
        >
          {item.title}
        </Text>
        <Text
          numberOfLines={5}
          style={[styles.itemDescription, { fontFamily: loadedFace(fontFamily), color: itemColor }]}
        >
          {item.description}
        </Text>
      </Pressable>
    ),
    [navigation, fontFamily, itemColor],
  );
  const keyOf = useCallback((item: ExtraItem) => item.key, []);

  return (
    <DesignColumn background={initialGradientBackground}>
      <LinearGradient
        colors={[initialGradientBackground, finalGradientBackground]}
        style={[styles.screen, { paddingBottom: insets.bottom }]}
        testID="design2"
      >
        <ScreenHeader
          title=""
          backgroundColor={palette.transparent}
          barStyle={barStyleForColor(initialGradientBackground)}
          shouldRenderLeftButton={allIcons.length > FRONT_ICONS}
          leftIcon="md-apps"
          leftIconColor={headerIconTint}
          leftLabel={t('home.moreIcons')}
          leftOnPress={openDrawer}
          rightIconColor={headerIconTint}
        />
        <View style={[styles.school, showCarousel && styles.schoolOverCarousel]} testID="design2-school">
          {logo ? (
            <Image
              source={pictureSource(logo)}
              style={[styles.logo, { width: width / 4, height: height / 10 }]}
              contentFit="contain"
              cachePolicy="memory-disk"
              // the title beside it names the district
              alt=""
              accessibilityLabel=""
              testID="design2-logo"
            />
          ) : null}
          {name ? (
            <Text
              role="heading"
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[
                styles.title,
                {
                  fontFamily: loadedFace(titleFontFamily),
                  color: readableTextColor(titleFontColor, gradient),
                  fontSize: lineFontSize(titleFontSize, TITLE_PERCENT, titleFontFamily, width, name.length),
                },
              ]}
              testID="design2-title"
            >
              {name}
            </Text>
          ) : null}
          {lines.map((line, index) => (
            <Text
              key={index}
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[
                styles.subtitle,
                {
                  fontFamily: loadedFace(subtitleFontFamily),
                  color: readableTextColor(subtitleFontColor, gradient),
                  fontSize: lineFontSize(subtitleFontSize, SUBTITLE_PERCENT, subtitleFontFamily, width, line.length),
                },
              ]}
              testID="design2-subtitle-line"
            >
              {line}
            </Text>
          ))}
        </View>
        {showCarousel ? (
          <View style={styles.carouselArea} testID="design2-carousel">
            <Carousel
              ref={carousel}
              data={items}
              renderItem={renderItem}
              keyExtractor={keyOf}
              width={width}
              height={carouselHeight}
              autoplayInterval={imageInterval}
              loop
            />
            {items.length > 1 ? (
              <>
                <CarouselArrow
                  direction="previous"
                  label={t('home.previous')}
                  testID="design2-previous"
                  size={ARROW_SIZE}
                  color={buttonBackground}
                  style={[styles.arrow, styles.arrowLeft]}
                  onPress={() => carousel.current?.previous()}
                />
                <CarouselArrow
                  direction="next"
                  label={t('home.next')}
                  testID="design2-next"
                  size={ARROW_SIZE}
                  color={buttonBackground}
                  style={[styles.arrow, styles.arrowRight]}
                  onPress={() => carousel.current?.next()}
                />
              </>
            ) : null}
          </View>
        ) : null}
        <View style={[styles.buttons, { height: buttonHeight }]}>
          {front.map(({ icon, onPress }) => (
            <FrontButton
              key={icon.id}
              icon={icon}
              onPress={onPress}
              background={buttonBackground}
              pictureWidth={width / 3}
            />
          ))}
        </View>
      </LinearGradient>
    </DesignColumn>
  );
}

/**
 * Draws only the picture, so the icon's title is given as the accessible name; without it a screen
 * reader would have nothing to announce. The picture has an empty description to avoid naming the
 * same thing twice.
 */
function FrontButton({
  icon,
  onPress,
  background,
  pictureWidth,
}: {
  icon: IconRecord;
  /**
   * May be missing: the button is then still drawn, but a press does nothing.
   */
  onPress?: () => void;
  background: string;
  /**
   * Only the width is set from outside; the height comes from the picture's flex inside the
   * button.
   */
  pictureWidth: number;
}) {
  return (
    <Pressable
      style={[styles.button, { backgroundColor: background }]}
      role="button"
      aria-label={icon.title}
      onPress={onPress}
      testID={`icon-${icon.id}`}
    >
      <Image
        source={pictureSource(icon.icon)}
        style={[styles.buttonPicture, { width: pictureWidth }]}
        contentFit="contain"
        cachePolicy="memory-disk"
        // the button's name says what it opens
        alt=""
        accessibilityLabel=""
        testID={`icon-picture-${icon.id}`}
      />
    </Pressable>
  );
}

/**
 * The title block and the carousel area both have flex 3 and split the space evenly; without a
 * carousel the title block takes all of it, as the button row has a fixed height. The 32 margin at
 * the sides of a page equals the arrow size, which keeps the card's text clear of the arrows at
 * the edges.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  school: { flex: 3, paddingHorizontal: 32, justifyContent: 'center', alignItems: 'center' },
  schoolOverCarousel: { justifyContent: 'flex-end' },
  logo: { marginBottom: 16 },
  title: { marginBottom: 16, textAlign: 'center', alignSelf: 'stretch' },
  subtitle: { textAlign: 'center', alignSelf: 'stretch' },
  carouselArea: { flex: 3, justifyContent: 'center' },
  page: { flex: 1, marginHorizontal: 32, justifyContent: 'center', alignItems: 'center' },
  itemTitle: { fontSize: 20, textAlign: 'center' },
  itemDescription: { fontSize: 16, textAlign: 'center', marginTop: 4 },
  arrow: { position: 'absolute', top: '50%', marginTop: -ARROW_SIZE / 2, width: ARROW_SIZE, height: ARROW_SIZE },
  arrowLeft: { left: 0 },
  arrowRight: { right: 0 },
  buttons: { flexDirection: 'row', gap: 1.5 },
  button: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    borderBottomWidth: STRIP,
    borderBottomColor: palette.rowBorder,
    overflow: 'hidden',
  },
  buttonPicture: { flex: 1 },
});
