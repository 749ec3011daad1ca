// The header every screen draws: back button, one-line title, menu button, over a
// translucent status bar so the header colour shows behind it.
import {
  type NavigationProp,
  type ParamListBase,
  type StackActionHelpers,
  useIsFocused,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { useEffect, useRef, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Platform, StatusBar, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { barStyleForColor } from './colors';
import { HeaderButton } from './HeaderButton';
import { navigate } from './navigate';
import { palette } from './palette';
import { useTexts, useRightToLeft } from './texts';

type Navigation = NavigationProp<ParamListBase> & Partial<StackActionHelpers<ParamListBase>>;

export interface ScreenHeaderProps {
  title?: string;
  backgroundColor?: string;
  textColor?: string;
  barStyle?: 'dark-content' | 'light-content' | 'auto';
  shouldRenderLeftButton?: boolean;
  // the back arrow, pointing the reading way, unless a glyph is given
  leftIcon?: string;
  leftIconType?: string;
  leftIconColor?: string;
  leftIconSize?: number;
  leftOnPress?: () => void;
  // What a screen reader says for the left button.
  leftLabel?: string;
  leftButtonStyle?: StyleProp<ViewStyle>;
  shouldRenderRightButton?: boolean;
  rightIcon?: string;
  rightIconType?: string;
  rightIconColor?: string;
  rightIconSize?: number;
  rightOnPress?: () => void;
  rightLabel?: string;
  renderRightButtonComponent?: () => ReactNode;
  headerStyle?: StyleProp<ViewStyle>;
}

export const HEADER_BAR_HEIGHT = Platform.OS === 'android' ? 56 : 44;

function routeParam(params: unknown, name: string): unknown {
  return typeof params === 'object' && params !== null ? (params as Record<string, unknown>)[name] : undefined;
}

// Back removes `popOnBack` entries when a list screen skipped itself on the way in.
export function goBackFrom(navigation: Navigation, params: unknown): void {
  const n = routeParam(params, 'popOnBack');
  if (typeof n === 'number' && n > 1 && navigation.pop) navigation.pop(Math.floor(n));
  else navigation.goBack();
}

// The settings menu lives on the outermost stack, above the whole home stack.
export function openMenu(navigation: NavigationProp<ParamListBase>): void {
  let root: NavigationProp<ParamListBase> = navigation;
  for (let parent = root.getParent(); parent; parent = parent.getParent()) root = parent;
  navigate(root, 'Menu');
}

// A dialog that is up keeps the focus it holds; the title waits for the next time
// its screen is focused.
function dialogIsOpen(): boolean {
  const doc = (globalThis as { document?: { querySelector(selector: string): unknown } }).document;
  return !!doc?.querySelector('[aria-modal="true"], [role="dialog"], [role="alertdialog"]');
}

interface Focusable {
  focus?: () => void;
}

// On web a new screen would leave the keyboard focus on the page it came from; it
// moves to the screen's title, as a screen reader on a phone does by itself.
function useFocusOnShow() {
  const ref = useRef<Text>(null);
  const focused = useIsFocused();
  useEffect(() => {
    if (Platform.OS !== 'web' || !focused || dialogIsOpen()) return;
    (ref.current as Focusable | null)?.focus?.();
  }, [focused]);
  return ref;
}

// react-native-web takes tabIndex on text; the phone types do not know it.
const TITLE_FOCUS = { tabIndex: -1 } as object;

export function ScreenHeader({
  title,
  backgroundColor = palette.white,
  textColor = palette.black,
  barStyle = 'dark-content',
  shouldRenderLeftButton = true,
  leftIcon,
  leftIconType = 'Ionicons',
  leftIconColor = palette.black,
  leftIconSize = 30,
  leftOnPress,
  leftLabel,
  leftButtonStyle,
  shouldRenderRightButton = true,
  rightIcon = 'md-menu',
  rightIconType = 'Ionicons',
  rightIconColor = palette.black,
  rightIconSize = 32,
  rightOnPress,
  rightLabel,
  renderRightButtonComponent,
  headerStyle,
}: ScreenHeaderProps) {
  const { t } = useTexts();
  const navigation = useNavigation<Navigation>();
  // a mirrored layout (right to left) turns the row round, not the glyph in it
  const rightToLeft = useRightToLeft();
  const backIcon = leftIcon ?? (rightToLeft ? 'chevron-forward' : 'chevron-back');
  const route = useRoute();
  const insets = useSafeAreaInsets();
  const routeTitle = routeParam(route.params, 'title');
  const shownTitle = title ?? (typeof routeTitle === 'string' ? routeTitle : '');
  const statusBarStyle = barStyle === 'auto' ? barStyleForColor(backgroundColor) : barStyle;
  const titleRef = useFocusOnShow();

  let right: ReactNode = <View style={styles.spacer} />;
  if (renderRightButtonComponent) {
    right = <View testID="header-right">{renderRightButtonComponent()}</View>;
  } else if (shouldRenderRightButton) {
    right = (
      <HeaderButton
        position="right"
        icon={rightIcon}
        iconType={rightIconType}
        iconColor={rightIconColor}
        iconSize={rightIconSize}
        label={rightLabel ?? t('common.menu')}
        onPress={rightOnPress ?? (() => openMenu(navigation))}
        testID="header-right"
      />
    );
  }

  return (
    <View style={[styles.header, { backgroundColor, paddingTop: insets.top }, headerStyle]} testID="header">
      <StatusBar translucent backgroundColor={palette.transparent} barStyle={statusBarStyle} />
      <View style={styles.row}>
        {shouldRenderLeftButton ? (
          <HeaderButton
            position="left"
            icon={backIcon}
            iconType={leftIconType}
            iconColor={leftIconColor}
            iconSize={leftIconSize}
            buttonStyle={leftButtonStyle}
            label={leftLabel ?? t('common.back')}
            checkRating
            onPress={leftOnPress ?? (() => goBackFrom(navigation, route.params))}
            testID="header-left"
          />
        ) : (
          <View style={styles.spacer} />
        )}
        <View style={styles.titleArea}>
          <Text
            ref={titleRef}
            // a heading without words is noise to a screen reader
            role={shownTitle === '' ? undefined : 'heading'}
            {...TITLE_FOCUS}
            // beside the back button on either side: phones swap left and right
            // themselves in a mirrored layout, a browser does not
            style={[
              styles.title,
              styles.noFocusRing,
              Platform.OS === 'web' && rightToLeft && styles.titleRightToLeft,
              { color: textColor },
            ]}
            numberOfLines={1}
            ellipsizeMode="tail"
            adjustsFontSizeToFit
            minimumFontScale={0.7}
            testID="header-title"
          >
            {shownTitle}
          </Text>
        </View>
        {right}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { width: '100%' },
  row: { height: HEADER_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  spacer: { width: 12 },
  titleArea: { flex: 1, justifyContent: 'center' },
  // focused by the code only, to start the reader there; never a tab stop. The style,
  // not the width: browsers draw an "auto" outline whatever its width (the phone
  // types know no "none", react-native-web passes it on).
  noFocusRing: { outlineStyle: 'none', outlineWidth: 0 } as object,
  title: { fontFamily: 'sf-pro-display-bold', fontWeight: '700', fontSize: 24, textAlign: 'left' },
  titleRightToLeft: { textAlign: 'right' },
});
