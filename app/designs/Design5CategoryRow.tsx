// One design 5 category: its title, then its icons three to a page, paged round and round.
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { IconRecord } from '../base/iconRecord';
import { fontFamily } from '../base/fonts';
import { Carousel, type CarouselHandle } from '../media/Carousel';
import { CarouselArrow } from '../media/CarouselArrow';
import { ICONS_PER_PAGE, iconRowPages } from './design5Pages';
import { Design5IconRow } from './Design5IconRow';
import { calculateTextHeight } from './fontMetrics';
import { drawnFontSize, normalize } from './normalize';
import { palette } from '../base/palette';
import { useTexts } from '../base/texts';

export interface Design5CategoryRowProps {
  // tells the rows apart in tests and journeys
  categoryKey: string;
  title: string;
  icons: IconRecord[];
  width: number;
  /**
   * Leaves out the divider that otherwise closes the row.
   */
  isLast: boolean;
  iconContainerBackground: string;
  iconTitleFontColor: string;
  iconTitleFontFamily: string;
  iconTitleFontSize: number;
  categoriesFontColor: string;
  categoriesFontFamily: string;
  categoriesFontSize: number;
}

/**
 * Built from the icons on the page, such as "101,102,103", so a page's key changes when its icons
 * do.
 */
function pageKey(page: IconRecord[]): string {
  return page.map((icon) => String(icon.id)).join(',');
}

/**
 * The carousel owns the position: the arrows ask it to move through the ref, and it reports the
 * page reached through onPageChange. The page state here only feeds the spoken label.
 */
export function Design5CategoryRow({
  categoryKey,
  title,
  icons,
  width,
  isLast,
  iconContainerBackground,
  iconTitleFontColor,
  iconTitleFontFamily,
  iconTitleFontSize,
  categoriesFontColor,
  categoriesFontFamily,
  categoriesFontSize,
}: Design5CategoryRowProps) {
  const { t } = useTexts();
  const carousel = useRef<CarouselHandle>(null);
  // Counts from zero; the label adds one.
  const [page, setPage] = useState(0);
  const pages = useMemo(() => iconRowPages(icons), [icons]);

  // Already scaled for the screen and passed on like that, so the icon row must not scale it a
  // second time.
  const iconFontSize = drawnFontSize(normalize(iconTitleFontSize));
  const lineHeight = calculateTextHeight(iconTitleFontFamily, iconFontSize);
  // Without a usable measured height, 1.3 times the font size is taken instead, so 12 gives 15.6.
  // This keeps NaN or zero out of both heights below.
  const textHeight = Number.isFinite(lineHeight) && lineHeight > 0 ? lineHeight : iconFontSize * 1.3;
  // At a width of 390 a page is 60 + 12 plus the text height.
  const pageHeight = width / 6.5 + textHeight + 12;
  // The width counts for a little less here, about 55.7 at 390, but normalize(22) is added, and
  // that is the slack around the page.
  const carouselHeight = textHeight + width / 7 + 12 + normalize(22);
  // A scaled size can come out below zero, and padding must not be negative.
  const boxPadding = Math.max(normalize(12), 0);
  const arrowSize = drawnFontSize(normalize(32));
  // Three icons fit on one page, so arrows start at the fourth.
  const hasArrows = icons.length > ICONS_PER_PAGE;
  // Trimmed for the spoken labels only; the heading draws the title as given. If nothing is left,
  // the arrows use labels without a name.
  const name = title.trim();

  // Each size and colour the page uses is listed as a dependency; one left out would keep drawing
  // pages with its old value.
  const renderPage = useCallback(
    (row: IconRecord[]) => (
      <Design5IconRow
        icons={row}
        width={width}
        height={pageHeight}
        iconContainerBackground={iconContainerBackground}
        iconTitleFontColor={iconTitleFontColor}
        iconTitleFontFamily={iconTitleFontFamily}
        iconTitleFontSize={iconFontSize}
        boxPadding={boxPadding}
      />
    ),
    [width, pageHeight, iconContainerBackground, iconTitleFontColor, iconTitleFontFamily, iconFontSize, boxPadding],
  );

  // A quarter of the 60 from the page height, less 2, puts the arrows 13 down at a width of 390.
  const arrowTop = width / 6.5 / 4 - 2;
  // Used as a negative margin on the glyph's outer side, 9.75 at a width of 390, while the arrow
  // itself stays at the row's edge.
  const overhang = 0.025 * width;
  // the page in view, for those who cannot see which icons show
  const groupLabel = pages.length > 1 ? t('home.categoryPage', { name, page: page + 1, pages: pages.length }) : name;

  return (
    <View
      style={[styles.row, { width, marginBottom: normalize(10) }]}
      role="group"
      aria-label={groupLabel}
      testID={`category-${categoryKey}`}
    >
      <Text
        role="heading"
        style={[
          styles.title,
          {
            marginLeft: width / 12,
            color: categoriesFontColor,
            fontFamily: fontFamily(categoriesFontFamily),
            fontSize: drawnFontSize(normalize(categoriesFontSize)),
          },
        ]}
      >
        {` ${title} `}
      </Text>
      <View>
        <Carousel
          ref={carousel}
          data={pages}
          renderItem={renderPage}
          keyExtractor={pageKey}
          width={width}
          height={carouselHeight}
          loop
          onPageChange={setPage}
          testID={`category-${categoryKey}-pages`}
        />
        {hasArrows ? (
          <>
            <CarouselArrow
              direction="previous"
              label={name ? t('home.previousPageOf', { name }) : t('home.previousPage')}
              testID={`category-${categoryKey}-previous`}
              size={arrowSize}
              color={iconTitleFontColor}
              style={[styles.arrow, { top: arrowTop, left: 0 }]}
              hitSlop={6}
              glyphOffset={{ marginLeft: -overhang }}
              onPress={() => carousel.current?.previous()}
            />
            <CarouselArrow
              direction="next"
              label={name ? t('home.nextPageOf', { name }) : t('home.nextPage')}
              testID={`category-${categoryKey}-next`}
              size={arrowSize}
              color={iconTitleFontColor}
              style={[styles.arrow, { top: arrowTop, right: 0 }]}
              hitSlop={6}
              glyphOffset={{ marginRight: -overhang }}
              onPress={() => carousel.current?.next()}
            />
          </>
        ) : null}
      </View>
      {isLast ? null : <View style={[styles.divider, { width: 0.9 * width }]} testID="category-divider" />}
    </View>
  );
}

/**
 * The arrows are placed against the inner view that wraps only the carousel, so their top is
 * measured from the icons and not from the category title.
 */
const styles = StyleSheet.create({
  row: {},
  title: { alignSelf: 'flex-start', marginVertical: 4 },
  arrow: { position: 'absolute' },
  divider: { height: 2, alignSelf: 'center', backgroundColor: palette.faintDivider },
});
