// The picker panel's Cancel and Confirm, the same on phones and web.
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from '../../base/palette';
import { useTexts } from '../../base/texts';

/**
 * Holds no date and closes nothing itself: a press only calls the parent's callback, and the panel
 * stays up until the parent changes its visible prop.
 */
export function PickerButtons({
  onCancel,
  onConfirm,
  style,
}: {
  onCancel: () => void;
  /**
   * Gets no date: the iOS panel passes a closure over its picked date, and the web panel's does
   * nothing while its input is empty or broken.
   */
  onConfirm: () => void;
  /**
   * Merged after the row's own styles, so the caller's values win; both panels use it for a top
   * margin.
   */
  style?: StyleProp<ViewStyle>;
}) {
  const { t } = useTexts();
  return (
    <View style={[styles.buttons, style]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('common.cancel')}
        onPress={onCancel}
        style={styles.button}
      >
        <Text style={styles.cancel}>{t('common.cancel')}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('common.confirm')}
        onPress={onConfirm}
        style={styles.button}
      >
        <Text style={styles.confirm}>{t('common.confirm')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingVertical: 10, paddingHorizontal: 16 },
  cancel: { fontSize: 17, color: palette.danger },
  confirm: { fontSize: 17, fontWeight: '600', color: palette.actionBlue },
});
