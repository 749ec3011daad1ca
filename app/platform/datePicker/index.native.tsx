// Phones: the system picker. Android shows its own dialog, which reports set or
// dismissed; iOS draws the picker inline, so it goes into a panel with Cancel / Confirm.
import DateTimePicker, {
  DateTimePickerAndroid,
  type DateTimePickerEvent,
} from '@react-native-community/datetimepicker';
import { useEffect, useEffectEvent, useState } from 'react';
import { Modal, Platform, StyleSheet, View } from 'react-native';

import { PickerButtons } from './PickerButtons';
import type { DatePickerProps } from './types';
import { palette } from '../../base/palette';
import { useTexts } from '../../base/texts';
import type { LanguageCode } from '../../base/texts/languages';

// Opened once per showing: the component form reopens its dialog whenever the
// parent draws again with new callbacks.
function AndroidDatePicker({ visible, date, maximumDate, onConfirm, onCancel }: DatePickerProps) {
  // The dialog opens once but outlives many renders, so its answer goes through an effect event,
  // which calls the newest onConfirm or onCancel. Any event other than a set with a date counts as
  // a cancel.
  const changed = useEffectEvent((event: DateTimePickerEvent, value?: Date) => {
    if (event.type === 'set' && value) onConfirm(value);
    else onCancel();
  });
  // Reads date and maximumDate at the moment of opening; changing them while the dialog shows
  // doesn't open it again.
  const open = useEffectEvent(() => {
    DateTimePickerAndroid.open({
      mode: 'date',
      value: date ?? new Date(),
      maximumDate,
      onChange: (event: DateTimePickerEvent, value?: Date) => changed(event, value),
    });
  });

  useEffect(() => {
    if (!visible) return;
    open();
    // Runs when visible turns false and when the component unmounts, so no dialog outlasts its
    // owner. The void keeps the call's result from becoming the cleanup's return value.
    return () => void DateTimePickerAndroid.dismiss('date');
  }, [visible]);

  return null;
}

export function DatePicker(props: DatePickerProps) {
  // The platform is fixed for a run, so the same component, with its own hooks, is chosen on each
  // render.
  return Platform.OS === 'android' ? <AndroidDatePicker {...props} /> : <IosDatePicker {...props} />;
}

// The inline picker writes its month names in the family's language (Android's dialog
// keeps the device's); in English it stays as it always was, in the device's.
const PICKER_LOCALES: Record<LanguageCode, string | undefined> = {
  en: undefined,
  es: 'es',
  zh: 'zh-Hans',
  vi: 'vi',
  ar: 'ar',
  ht: 'ht',
  so: 'so',
};

function IosDatePicker({ visible, date, maximumDate, onConfirm, onCancel }: DatePickerProps) {
  const { i18n } = useTexts();
  const [picked, setPicked] = useState(() => date ?? new Date());
  const [shown, setShown] = useState(visible);

  // each opening starts from the date it is given
  if (visible !== shown) {
    setShown(visible);
    if (visible) setPicked(date ?? new Date());
  }

  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onCancel}>
      <View style={styles.layer}>
        <View style={styles.panel}>
          <DateTimePicker
            mode="date"
            display="inline"
            locale={PICKER_LOCALES[i18n.language as LanguageCode]}
            value={picked}
            maximumDate={maximumDate}
            onChange={(_event, value) => value && setPicked(value)}
          />
          <PickerButtons onCancel={onCancel} onConfirm={() => onConfirm(picked)} style={styles.buttons} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: palette.overlay },
  panel: { width: '90%', backgroundColor: palette.white, borderRadius: 12, padding: 12 },
  buttons: { marginTop: 8 },
});

export type { DatePickerProps } from './types';
