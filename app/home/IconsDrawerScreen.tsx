// The icons drawer of home design 2: every icon the home page has no button for,
// as rows on the design's gradient under a pinned close button. Opened from its address
// (a reload), it reads the theme and the home page's icons itself.
import { useNavigation, useRoute } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { BackendApiController } from '../services/BackendApiController';
import { useApiScreen } from '../services/useApiScreen';
import { barStyleForColor, hexChannels } from '../base/colors';
import { readableTextColor } from '../base/readableText';
import { LoadingView } from '../base/LoadingView';
import { replaceWithNotFound } from '../base/navigate';
import { errorStateOf } from '../base/records';
import type { HomeNavigation } from '../base/routes';
import { ScreenHeader } from '../base/ScreenHeader';
import { useErrorAlert } from '../base/useErrorAlert';
import { useShownRef } from '../base/useShownRef';
import { readAppIdentity, readTheme, themeInHand } from './homeTheme';
import { actionForIcon, type IconAction } from '../icons/actionForIcon';
import { IconsDrawerCard } from './IconsDrawerCard';
import { parseIcons, type IconRecord } from '../base/iconRecord';
import { palette } from '../base/palette';
import { useTexts } from '../base/texts';
import { useTranslatedRecords } from '../services/translation/useTranslated';

/**
 * Kept at module level, so useTranslatedRecords gets the same array on each render.
 */
const ICON_TEXTS: readonly (keyof IconRecord)[] = ['title'];

/**
 * Three or six hex digits, anchored at both ends: "#fff" and "#12ab9F" pass, "#ffff" and "red" do
 * not.
 */
const COLOR = /^#([0-9a-fA-F]{3}|[0-9a-fA-F]{6})$/;

/**
 * Values arrive untyped from route params or the theme, so anything but a matching string gives
 * the fallback. The fallback itself is not tested.
 */
function colorParam(value: unknown, fallback: string): string {
  return typeof value === 'string' && COLOR.test(value) ? value : fallback;
}

/**
 * An empty string counts as absent, just as a number or a missing value does.
 */
function textParam(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

// The gradient's start at half opacity.
export function halfTransparent(color: string): string {
  // When hexChannels finds no channels, the result is white at half opacity,
  // rgba(255,255,255,0.5).
  const [r, g, b] = hexChannels(color) ?? [255, 255, 255];
  return `rgba(${r},${g},${b},0.5)`;
}

interface Row {
  icon: IconRecord;
  /**
   * May be undefined; the row is listed and drawn all the same.
   */
  onPress?: IconAction;
}

/**
 * Stands in the list among Row objects, so one === test picks out the header row and narrows the
 * type for the rest.
 */
const HEADER = 'header';

// Design 2 shows this many icons on its front page; the drawer holds the rest.
const FRONT_ICONS = 3;
const DRAWER_DESIGN = 2;

/**
 * Only the presence of icons decides the path. Each path is its own component, so its hooks run
 * unconditionally.
 */
export function IconsDrawerScreen() {
  const { params } = useRoute();
  const p = (typeof params === 'object' && params !== null ? params : {}) as Record<string, unknown>;
  if (p.icons !== undefined) return <IconsDrawer p={p} />;
  return <IconsDrawerFromAddress />;
}

// What design 2 hands the drawer, from the stored theme and the home page's icons;
// "Page not found" in a district whose home page has no drawer.
function IconsDrawerFromAddress() {
  const navigation = useNavigation<HomeNavigation>();
  const { t } = useTexts();
  const api = useApiScreen(BackendApiController);
  const shown = useShownRef();
  const [drawer, setDrawer] = useState<Record<string, unknown> | null>(null);
  const { attach } = api;

  useErrorAlert(api, { text: t('home.ok'), onPress: () => navigation.goBack() });

  useEffect(() => {
    const attempt = attach();
    void (async () => {
      try {
        const styles = await readTheme(themeInHand(navigation));
        const { appId } = await readAppIdentity();
        // Both reads take time; once the screen is no longer shown, it must neither redirect nor
        // send the icons request.
        if (!shown.current) return;
        // Tested before the request, so another design or a missing appId ends here without asking
        // for icons.
        if (styles.theme_id !== DRAWER_DESIGN || appId === undefined) {
          replaceWithNotFound(navigation);
          return;
        }
        const answer = await BackendApiController.fetchIcons(appId);
        // Without a usable answer drawer stays null, and the loading view stays up.
        if (!shown.current || answer === false || answer === undefined) return;
        attempt.succeed();
        // The keys are those IconsDrawer reads from route params, so both paths share one
        // component. Of five icons the last two remain; three or fewer leave an empty list.
        // IconsDrawer runs parseIcons over these records again, so it must accept its own output.
        setDrawer({
          icons: parseIcons(answer).slice(FRONT_ICONS),
          headerIconTint: styles.color2,
          fontColor: styles.font_color,
          fontFamily: styles.font_family,
          initialGradientBackground: styles.gradient1,
          finalGradientBackground: styles.gradient2,
        });
      } catch (error) {
        if (shown.current) attempt.fail(errorStateOf(error));
      }
    })();
  }, [attach, navigation, shown]);

  if (drawer === null || api.error !== false) return <LoadingView />;
  return <IconsDrawer p={drawer} />;
}

function IconsDrawer({ p }: { p: Record<string, unknown> }) {
  const navigation = useNavigation<HomeNavigation>();
  const { t } = useTexts();
  // Neither path checks its colours beforehand, so each is tested here and falls back on its own.
  const initial = colorParam(p.initialGradientBackground, palette.themeDefaultGradientInitial);
  const final = colorParam(p.finalGradientBackground, palette.themeDefaultGradientFinal);
  const tint = colorParam(p.headerIconTint, palette.white);
  const fontFamily = textParam(p.fontFamily);
  // the rows' titles lie on the gradient
  const fontColor = readableTextColor(colorParam(p.fontColor, palette.white), [initial, final]);

  // the home page hands on its translated icons; opened from an address, they come here
  const icons = useTranslatedRecords(
    useMemo(() => parseIcons(p.icons), [p.icons]),
    ICON_TEXTS,
  );
  // The header must stay at index 0, the index stickyHeaderIndices pins; anything put before it
  // would be pinned in its place. It is there even with no icons, so the drawer can still be
  // closed.
  const rows = useMemo<(Row | typeof HEADER)[]>(
    () => [HEADER, ...icons.map((icon) => ({ icon, onPress: actionForIcon(icon, navigation) }))],
    [icons, navigation],
  );

  // Keeps its identity until a colour, the font or t changes, so other renders hand FlatList the
  // same function.
  const renderRow = useCallback(
    ({ item }: { item: Row | typeof HEADER }) =>
      item === HEADER ? (
        <ScreenHeader
          title=""
          backgroundColor={halfTransparent(initial)}
          barStyle={barStyleForColor(initial)}
          leftIcon="md-close"
          leftIconColor={tint}
          leftLabel={t('home.close')}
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
    [initial, tint, fontFamily, fontColor, t],
  );

  // The gradient comes first and fills the screen outside the layout, so the list is drawn over it
  // and keeps the full height. Rows scrolling under the pinned header show through its
  // half-transparent background.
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
