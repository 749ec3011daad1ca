// The code field and its Submit button, kept above the on-screen keyboard.
import { KeyboardAvoidingView, Platform, StyleSheet, Text, TextInput, useWindowDimensions } from 'react-native';

import { Button } from '../lists/Button';
import { palette } from '../base/palette';
import { useTexts } from '../base/texts';

/**
 * Every prop is optional because the field keeps no text of its own. The parent holds the text,
 * gets each edit through onChangeText and must hand it back as code, or the typing does not stay.
 */
export interface EnterCodeAreaProps {
  code?: string;
  onChangeText?: (text: string) => void;
  onSubmit?: (code: string) => void;
}

const LABEL_ID = 'enter-code-label';

/**
 * Both ways to submit pass the code prop from the latest render, not the text of the event.
 * Nothing is trimmed or checked here, so an empty field submits ''.
 */
export function EnterCodeArea({ code = '', onChangeText, onSubmit }: EnterCodeAreaProps) {
  const { t } = useTexts();
  // Taken from the hook and not read once, so the field stays half the window after a rotation: a
  // window 400 wide gives a field of 200, one 800 wide gives 400.
  const { width } = useWindowDimensions();
  return (
    <KeyboardAvoidingView style={styles.area} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <Text style={styles.label} nativeID={LABEL_ID}>
        {t('settings.enterCodeLabel')}
      </Text>
      <TextInput
        style={[styles.field, { width: width / 2 }]}
        value={code}
        onChangeText={onChangeText}
        // Enter (the keyboard's Go key on a phone) submits, as the button does
        onSubmitEditing={() => onSubmit?.(code)}
        returnKeyType="go"
        accessibilityLabel={t('settings.enterCodeLabel')}
        aria-labelledby={LABEL_ID}
        // codes are sent as typed: nothing may change their letters
        autoCapitalize="none"
        autoCorrect={false}
        spellCheck={false}
        numberOfLines={1}
        multiline={false}
        underlineColorAndroid={palette.transparent}
        testID="code-input"
      />
      <Button label={t('settings.submit')} onPress={() => onSubmit?.(code)} testID="code-submit" />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.white },
  label: { fontSize: 16, fontWeight: '600', color: palette.black, marginBottom: 10 },
  field: {
    borderWidth: 1,
    borderColor: palette.systemGrey,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 6,
    fontSize: 16,
    color: palette.black,
    marginBottom: 16,
  },
});
