import Calendar from "lucide-react-native/icons/calendar";
import { useState } from "react";
import { useController, type Control, type FieldValues, type Path } from "react-hook-form";
import { Pressable, Text, View } from "react-native";

import { colors } from "@/theme/colors";
import { displayDay, parseDay, toDay } from "@/util/dates";

import { pickerName } from "./a11y";
import { FieldCaption, FieldError, fieldStyles } from "./fieldLook";
import NativeDatePicker from "./NativeDatePicker";

export type FormDatePickerProps<T extends FieldValues> = {
  control: Control<T>;
  name: Path<T>;
  label: string;
  required?: boolean;
  minimumDate?: Date;
  maximumDate?: Date;
};

const EMPTY = "Select date";

/**
 * A calendar day bound to the form by `name`, stored as "yyyy-MM-dd". The stored
 * text is read as that local day, so it shows the same day in every time zone.
 * A stored date-time shows the day it starts with; anything unreadable shows as empty.
 */
export default function FormDatePicker<T extends FieldValues>({
  control,
  name,
  label,
  required = false,
  minimumDate,
  maximumDate,
}: FormDatePickerProps<T>) {
  const { field, fieldState } = useController({ control, name });
  // The day the open picker started at; null while it is closed.
  const [startAt, setStartAt] = useState<Date | null>(null);
  const hasError = !!fieldState.error;
  const shown = displayDay(field.value, "");

  const open = () => {
    if (startAt) return;
    setStartAt(parseDay(field.value) ?? new Date());
  };

  return (
    <View style={fieldStyles.field}>
      <FieldCaption label={label} required={required} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={pickerName(label, shown || EMPTY)}
        accessibilityValue={{ text: shown || EMPTY }}
        onPress={open}
        style={[fieldStyles.box, hasError && fieldStyles.boxError]}
        testID={`${name}-box`}
      >
        <Text style={[fieldStyles.value, !shown && fieldStyles.placeholder]}>{shown || EMPTY}</Text>
        <Calendar size={18} color={colors.textMuted} />
      </Pressable>
      <FieldError message={fieldState.error?.message} />
      {startAt ? (
        <NativeDatePicker
          value={startAt}
          label={label}
          minimumDate={minimumDate}
          maximumDate={maximumDate}
          onValueChange={(date) => {
            setStartAt(null);
            field.onChange(toDay(date));
          }}
          onDismiss={() => setStartAt(null)}
        />
      ) : null}
    </View>
  );
}
