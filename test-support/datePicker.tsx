// Date picker double: while shown, "Confirm date" confirms the date set with
// setPickedDate (the picker's opening date otherwise) and "Cancel date" cancels.
import { Pressable, Text, View } from 'react-native';

import type { DatePickerProps } from '../app/platform/datePicker/types';

let picked: Date | undefined;

export function setPickedDate(date: Date): void {
  picked = date;
}

export function resetDatePicker(): void {
  picked = undefined;
}

export function DatePicker({ visible, date, onConfirm, onCancel }: DatePickerProps) {
  if (!visible) return null;
  return (
    <View testID="date-picker">
      <Pressable accessibilityRole="button" onPress={() => onConfirm(picked ?? date ?? new Date())}>
        <Text>Confirm date</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={onCancel}>
        <Text>Cancel date</Text>
      </Pressable>
    </View>
  );
}
