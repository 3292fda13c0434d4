import DateTimePicker from "@react-native-community/datetimepicker";

export type NativeDatePickerProps = {
  /** The day the picker starts at (a local date). */
  value: Date;
  /** The caption of the field the picker belongs to. */
  label: string;
  minimumDate?: Date;
  maximumDate?: Date;
  /** A day was picked. */
  onValueChange: (date: Date) => void;
  /** The picker was closed without a pick. */
  onDismiss: () => void;
};

/** The platform's day picker; shown while mounted, reports back once. */
export default function NativeDatePicker({
  value,
  minimumDate,
  maximumDate,
  onValueChange,
  onDismiss,
}: NativeDatePickerProps) {
  return (
    <DateTimePicker
      mode="date"
      value={value}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      onValueChange={(_event, date) => onValueChange(date)}
      onDismiss={onDismiss}
    />
  );
}
