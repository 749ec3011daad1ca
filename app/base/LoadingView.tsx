// Full-screen wait: optional header, then an optional line of text over a spinner.
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { ScreenHeader } from './ScreenHeader';
import { palette } from './palette';
import { useTexts } from './texts';

export interface LoadingViewProps {
  backgroundColor?: string;
  showHeader?: boolean;
  /**
   * Used twice, as the visible line and as the spinner's accessibility label. Without it, or with
   * an empty string, no line is drawn and the label falls back to the translated 'common.loading'.
   */
  text?: string;
  /**
   * Both button flags are handed to ScreenHeader and have no effect when showHeader is false.
   */
  shouldRenderHeaderRightButton?: boolean;
  shouldRenderHeaderLeftButton?: boolean;
}

/**
 * With no props this is a white screen with a header, both of its button flags on, and a spinner
 * centred in the space the header leaves. The testID stays the same in every variant, so tests can
 * check that waiting has ended by its absence.
 */
export function LoadingView({
  backgroundColor = palette.white,
  showHeader = true,
  text,
  shouldRenderHeaderRightButton = true,
  shouldRenderHeaderLeftButton = true,
}: LoadingViewProps) {
  const { t } = useTexts();
  return (
    <View style={[styles.screen, { backgroundColor }]} testID="loading-view">
      {showHeader ? (
        <ScreenHeader
          shouldRenderLeftButton={shouldRenderHeaderLeftButton}
          shouldRenderRightButton={shouldRenderHeaderRightButton}
        />
      ) : null}
      <View style={styles.center}>
        {text ? <Text style={styles.text}>{text}</Text> : null}
        <ActivityIndicator size="large" color={palette.spinnerGrey} accessibilityLabel={text || t('common.loading')} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: 'san-francisco', fontSize: 16, marginBottom: 18, textAlign: 'center', paddingHorizontal: 24 },
});
