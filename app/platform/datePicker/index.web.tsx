// Web: the browser's date input in the app's own dialog; Escape cancels. The input
// writes the date in the browser's language: when the family reads another, the date
// chosen is also spelt out in theirs under it.
import { createElement, useId, useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { useDialogFocus } from '../dialogFocus';
import { PickerButtons } from './PickerButtons';
import type { DatePickerProps } from './types';
import { palette } from '../../base/palette';
import { useTexts } from '../../base/texts';
import { formatDate } from '../../base/texts/dates';
import type { LanguageCode } from '../../base/texts/languages';

const pad = (n: number) => String(n).padStart(2, '0');

// The input's own text form, in local time.
function inputValue(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

// Local midnight of the day typed; nothing for an empty or broken value.
function dateOf(value: string): Date | undefined {
  const match = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return undefined;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(date.getTime()) ? undefined : date;
}

// "es-MX" -> "es"
const browserLanguage = () =>
  (typeof navigator !== 'undefined' ? navigator.language : 'en').split('-')[0].toLowerCase();

export function DatePicker({ visible, date, maximumDate, onConfirm, onCancel }: DatePickerProps) {
  const { t, i18n } = useTexts();
  const language = i18n.language as LanguageCode;
  const [value, setValue] = useState(() => inputValue(date ?? new Date()));
  const headingId = useId();
  const inputId = useId();
  const spelledId = useId();
  const dialogRef = useDialogFocus(onCancel);

  const [shown, setShown] = useState(visible);

  // each opening starts from the date it is given
  if (visible !== shown) {
    setShown(visible);
    if (visible) setValue(inputValue(date ?? new Date()));
  }

  const picked = dateOf(value);
  const confirm = () => {
    if (picked) onConfirm(picked);
  };
  const spelled = picked && browserLanguage() !== language ? formatDate(picked, 'dayName', language) : undefined;

  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onCancel} aria-labelledby={headingId}>
      <View ref={dialogRef} style={styles.layer}>
        <View style={styles.panel}>
          {/* the label names the input and the dialog */}
          {createElement('label', { id: headingId, htmlFor: inputId, style: labelStyle }, t('common.date'))}
          {createElement('input', {
            id: inputId,
            type: 'date',
            lang: language,
            'aria-describedby': spelled ? spelledId : undefined,
            value,
            max: maximumDate ? inputValue(maximumDate) : undefined,
            onChange: (event: { target: { value: string } }) => setValue(event.target.value),
            style: inputStyle,
            'data-testid': 'date-input',
          })}
          {spelled ? (
            <Text nativeID={spelledId} style={styles.spelled} testID="date-spelled">
              {spelled}
            </Text>
          ) : null}
          <PickerButtons onCancel={onCancel} onConfirm={confirm} style={styles.buttons} />
        </View>
      </View>
    </Modal>
  );
}

// the face react-native-web gives its own text, so the label matches the buttons
const systemFont = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';
const labelStyle = {
  fontSize: 18,
  fontWeight: 600,
  marginBottom: 8,
  display: 'block',
  fontFamily: systemFont,
} as const;
const inputStyle = {
  fontSize: 18,
  padding: 8,
  width: '100%',
  boxSizing: 'border-box',
  fontFamily: systemFont,
} as const;

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: palette.overlay },
  panel: { width: '85%', maxWidth: 420, backgroundColor: palette.white, borderRadius: 12, padding: 20 },
  spelled: { fontSize: 16, marginTop: 8, color: palette.black },
  buttons: { marginTop: 16 },
  // red and blue dark enough to read on white
});

export type { DatePickerProps } from './types';
