// One short line above a machine-translated article: it says so, and offers the
// district's own words (and back).
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from '../base/palette';
import { useTexts } from '../base/texts';

export interface MachineTranslationLineProps {
  /**
   * False draws nothing at all, not even the toggle.
   */
  translated: boolean;
  /**
   * Held by the caller, like the text of the article itself; this line only reflects it.
   */
  showingOriginal: boolean;
  /**
   * Called without the new state, so the caller has to flip showingOriginal.
   */
  onToggle: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * While the translation is on show, the line has the note and a link to the original. Once the
 * original is on show the note goes, as it would no longer be true, and the link offers the
 * translation again.
 */
export function MachineTranslationLine({ translated, showingOriginal, onToggle, style }: MachineTranslationLineProps) {
  const { t } = useTexts();
  if (!translated) return null;
  return (
    <View style={[styles.line, style]} testID="machine-translation">
      {showingOriginal ? null : <Text style={styles.note}>{t('content.translatedByMachine')}</Text>}
      <Pressable accessibilityRole="button" onPress={onToggle} hitSlop={8} testID="machine-translation-toggle">
        <Text style={styles.toggle}>{showingOriginal ? t('content.seeTranslation') : t('content.seeOriginal')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Wrapping lets the link drop below the note on a narrow screen or with a longer wording, with a 4
 * point gap between the two.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 12, rowGap: 4, paddingVertical: 6 },
  note: { fontSize: 14, fontStyle: 'italic', color: palette.mutedGrey },
  toggle: { fontSize: 14, fontWeight: '600', color: palette.linkButtonNavy, textDecorationLine: 'underline' },
});
