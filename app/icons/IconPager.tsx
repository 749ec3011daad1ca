// The home icons as swipeable pages of a fixed grid.
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { memo, useCallback, useMemo, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { actionForIcon, type IconAction } from './actionForIcon';
import type { IconRecord } from '../base/iconRecord';
import { isSafeWebUrl } from '../platform/links/urlPolicy';
import { fontFamily } from '../base/fonts';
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
  const [windowWidth] = useState(() => Dimensions.get('window').width);
  const [height, setHeight] = useState(0);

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
    (page: IconPage<IconRecord>, index: number) => <IconGridPage page={page} number={index + 1} actions={actions} />,
    [actions],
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
}: {
  page: IconPage<IconRecord>;
  number: number;
  actions: Actions;
}) {
  return (
    <View style={styles.page} testID={`icon-page-${number}`}>
      {page.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((icon, c) =>
            icon ? <IconCell key={c} icon={icon} onPress={actions.get(icon)} /> : <View key={c} style={styles.cell} />,
          )}
        </View>
      ))}
    </View>
  );
});

function IconCell({ icon, onPress }: { icon: IconRecord; onPress?: IconAction }) {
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
      <Text style={[styles.title, { fontFamily: fontFamily('sf-pro-display-bold') }]} numberOfLines={2}>
        {icon.title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1, backgroundColor: palette.white },
  page: { flex: 1, paddingHorizontal: 8, paddingTop: 8, paddingBottom: DOTS_HEIGHT },
  row: { flex: 1, flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', padding: 6 },
  picture: { flex: 1, alignSelf: 'stretch', marginBottom: 4 },
  // room for two lines in every cell, so a wrapped title never shrinks its picture
  title: { color: palette.black, fontSize: 12, lineHeight: 15, height: 30, textAlign: 'center' },
});
