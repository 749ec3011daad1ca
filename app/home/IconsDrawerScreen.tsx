// The icons drawer of home design 2: every icon the home page has no button for,
// as rows on the design's gradient under a pinned close button.
import { useNavigation, useRoute } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { barStyleForColor, hexChannels } from '../base/colors';
import type { HomeNavigation } from '../base/routes';
import { ScreenHeader } from '../base/ScreenHeader';
import { actionForIcon, type IconAction } from '../icons/actionForIcon';
import { IconsDrawerCard } from './IconsDrawerCard';
import { parseIcons, type IconRecord } from '../base/iconRecord';
import { palette } from '../base/palette';

const COLOR = /^#([0-9a-fA-F]{3}|[0-9a-fA-F]{6})$/;

function colorParam(value: unknown, fallback: string): string {
  return typeof value === 'string' && COLOR.test(value) ? value : fallback;
}

function textParam(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

// The gradient's start at half opacity.
export function halfTransparent(color: string): string {
  const [r, g, b] = hexChannels(color) ?? [255, 255, 255];
  return `rgba(${r},${g},${b},0.5)`;
}

interface Row {
  icon: IconRecord;
  onPress?: IconAction;
}

const HEADER = 'header';

export function IconsDrawerScreen() {
  const navigation = useNavigation<HomeNavigation>();
  const { params } = useRoute();
  const p = (typeof params === 'object' && params !== null ? params : {}) as Record<string, unknown>;
  const initial = colorParam(p.initialGradientBackground, palette.themeDefaultGradientInitial);
  const final = colorParam(p.finalGradientBackground, palette.themeDefaultGradientFinal);
  const tint = colorParam(p.headerIconTint, palette.white);
  const fontFamily = textParam(p.fontFamily);
  const fontColor = colorParam(p.fontColor, palette.white);

  const rows = useMemo<(Row | typeof HEADER)[]>(
    () => [HEADER, ...parseIcons(p.icons).map((icon) => ({ icon, onPress: actionForIcon(icon, navigation) }))],
    [p.icons, navigation],
  );

  const renderRow = useCallback(
    ({ item }: { item: Row | typeof HEADER }) =>
      item === HEADER ? (
        <ScreenHeader
          title=""
          backgroundColor={halfTransparent(initial)}
          barStyle={barStyleForColor(initial)}
          leftIcon="md-close"
          leftIconColor={tint}
          leftLabel="Close"
          shouldRenderRightButton={false}
        />
      ) : (
        <IconsDrawerCard
          icon={item.icon}
          title={item.icon.title}
          fontFamily={fontFamily}
          fontColor={fontColor}
          onPress={item.onPress}
        />
      ),
    [initial, tint, fontFamily, fontColor],
  );

  return (
    <View style={styles.screen} testID="icons-drawer">
      <LinearGradient colors={[initial, final]} style={StyleSheet.absoluteFill} />
      <FlatList
        data={rows}
        renderItem={renderRow}
        keyExtractor={(item) => (item === HEADER ? HEADER : `icon-${item.icon.id}`)}
        stickyHeaderIndices={[0]}
        showsVerticalScrollIndicator={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
