// The home icons as swipeable pages of a fixed grid.
import { useNavigation } from '@react-navigation/native';
import { Image } from '../platform/picture';
import { memo, useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { layoutWindow } from '../base/layoutWindow';

import { actionForIcon, type IconAction } from './actionForIcon';
import type { IconRecord } from '../base/iconRecord';
import { isSafeWebUrl } from '../platform/links/urlPolicy';
import { fontFamily } from '../base/fonts';
import { wordFitSize } from '../base/wordFit';
import type { HomeNavigation } from '../base/routes';
import { Carousel, DOTS_HEIGHT } from '../media/Carousel';
import { iconPages, type IconPage } from './iconPages';
import { palette } from '../base/palette';

export interface IconPagerProps {
  items?: IconRecord[];
  rows?: number;
  columns?: number;
}

const PAGER_DOTS = {
  activeColor: palette.brandNavy,
  inactiveColor: palette.brandNavyFaint,
  testIDPrefix: 'pager-dot-',
};

type Actions = Map<IconRecord, IconAction | undefined>;

export function IconPager({ items, rows = 3, columns = 3 }: IconPagerProps) {
  const navigation = useNavigation<HomeNavigation>();
  const [windowWidth] = useState(() => layoutWindow().width);
  const [height, setHeight] = useState(0);
  const titleWidth = (windowWidth - 2 * PAGE_INSET) / columns - 2 * CELL_INSET;

  // Actions are made once per icon list, not on every draw.
  const actions = useMemo<Actions>(() => {
    const map: Actions = new Map();
    for (const icon of Array.isArray(items) ? items : []) map.set(icon, actionForIcon(icon, navigation));
    return map;
  }, [items, navigation]);
  const pages = useMemo(() => iconPages(items, rows, columns), [items, rows, columns]);

  // A covered screen is hidden and measures 0 high; keeping the last height keeps the
  // pager (and its page) for when the screen is back.
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const measured = Math.floor(event.nativeEvent.layout.height);
    if (measured > 0) setHeight(measured);
  }, []);

  const renderPage = useCallback(
    (page: IconPage<IconRecord>, index: number) => (
      <IconGridPage page={page} number={index + 1} actions={actions} titleWidth={titleWidth} />
    ),
    [actions, titleWidth],
  );

  return (
    <View style={styles.pager} onLayout={onLayout} testID="icon-pager">
      {height > 0 ? (
        <Carousel data={pages} renderItem={renderPage} width={windowWidth} height={height} dots={PAGER_DOTS} />
      ) : null}
    </View>
  );
}

const IconGridPage = memo(function IconGridPage({
  page,
  number,
  actions,
  titleWidth,
}: {
  page: IconPage<IconRecord>;
  number: number;
  actions: Actions;
  titleWidth: number;
}) {
  return (
    <View style={styles.page} testID={`icon-page-${number}`}>
      {page.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((icon, c) =>
            icon ? (
              <IconCell key={c} icon={icon} onPress={actions.get(icon)} titleWidth={titleWidth} />
            ) : (
              <View key={c} style={styles.cell} />
            ),
          )}
        </View>
      ))}
    </View>
  );
});

function IconCell({ icon, onPress, titleWidth }: { icon: IconRecord; onPress?: IconAction; titleWidth: number }) {
  // a long word is drawn smaller rather than split across the two lines
  const size = wordFitSize(icon.title, TITLE_SIZE, TITLE_WIDTH_FACTOR, titleWidth);
  return (
    <Pressable
      style={styles.cell}
      onPress={onPress}
      testID={`icon-${icon.id}`}
      accessibilityRole="button"
      accessibilityLabel={icon.title}
    >
      <Image
        // only web addresses reach the picture view; the cell keeps its place without one
        source={isSafeWebUrl(icon.icon) ? { uri: icon.icon } : null}
        style={styles.picture}
        contentFit="contain"
        cachePolicy="memory-disk"
        accessibilityIgnoresInvertColors
        // the cell's title names it; the web picture view reads only accessibilityLabel
        alt=""
        accessibilityLabel=""
        testID={`icon-picture-${icon.id}`}
      />
      <Text style={[styles.title, { fontFamily: fontFamily(TITLE_FACE), fontSize: size }]} numberOfLines={2}>
        {icon.title}
      </Text>
    </Pressable>
  );
}

const PAGE_INSET = 8;
const CELL_INSET = 6;
const TITLE_SIZE = 12;
const TITLE_FACE = 'sf-pro-display-bold';
// the bold face's letters are about 0.6 of its size wide
const TITLE_WIDTH_FACTOR = 0.62;

const styles = StyleSheet.create({
  pager: { flex: 1, backgroundColor: palette.white },
  page: { flex: 1, paddingHorizontal: PAGE_INSET, paddingTop: PAGE_INSET, paddingBottom: DOTS_HEIGHT },
  row: { flex: 1, flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', padding: CELL_INSET },
  picture: { flex: 1, alignSelf: 'stretch', marginBottom: 4 },
  // room for two lines in every cell, so a wrapped title never shrinks its picture
  title: { color: palette.black, fontSize: TITLE_SIZE, lineHeight: 15, height: 30, textAlign: 'center' },
});
