// A modal date picker in date-only mode.
export interface DatePickerProps {
  visible: boolean;
  // where the picker opens; now when not given
  date?: Date;
  maximumDate?: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}
