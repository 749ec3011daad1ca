/*
 * Draws a rounded search field with a magnifier glyph and a placeholder from the app's texts. It
 * keeps no text of its own: the value comes in from the owner and each edit goes out through
 * onChangeText.
 */
import { StyleSheet, TextInput, View } from 'react-native';

import { Icon } from '../base/Icon';
import { palette } from '../base/palette';
import { useTexts } from '../base/texts';

/**
 * The owner must pass the changed text back as value, or the field falls back to the old text.
 */
export interface SearchBoxProps {
  value: string;
  onChangeText: (text: string) => void;
}

export function SearchBox({ value, onChangeText }: SearchBoxProps) {
  const { t } = useTexts();
  return (
    <View style={styles.container}>
      <View style={styles.field}>
        {/* the field's own name says it; the glyph would read as a stray character */}
        <View aria-hidden>
          <Icon type="Ionicons" name="md-search" size={20} color={palette.systemGrey} />
        </View>
        <TextInput
          testID="search-input"
          style={styles.input}
          value={value}
          onChangeText={onChangeText}
          placeholder={t('lists.search')}
          placeholderTextColor={palette.systemGrey}
          autoCorrect={false}
          autoCapitalize="none"
          clearButtonMode="while-editing"
          returnKeyType="search"
          numberOfLines={1}
          underlineColorAndroid={palette.transparent}
        />
      </View>
    </View>
  );
}

/**
 * The field is a fixed 36 points high, so the input drops its vertical padding; Android's default
 * would otherwise cut into the 16 point text.
 */
const styles = StyleSheet.create({
  container: { paddingHorizontal: 10, paddingVertical: 8, backgroundColor: palette.white },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.searchBackground,
    borderRadius: 10,
    paddingHorizontal: 8,
    height: 36,
  },
  input: { flex: 1, marginLeft: 6, fontSize: 16, paddingVertical: 0, color: palette.black },
});
