/*
 * Connects the plain TextField to react-hook-form: the controller supplies value, change, blur and
 * ref, and its error becomes the field's message.
 */
import { useController, type Control, type FieldValues, type Path } from "react-hook-form";

import TextField, { type TextFieldProps } from "./TextField";

/**
 * Left out because the form binding sets these itself.
 */
type PassThrough = Omit<TextFieldProps, "value" | "onChangeText" | "error" | "boxTestID" | "inputRef">;

export type FormInputProps<T extends FieldValues> = PassThrough & {
  control: Control<T>;
  name: Path<T>;
};

/** A text field bound to the form by `name`; shows the schema's message under the box. */
export default function FormInput<T extends FieldValues>({
  control,
  name,
  autoCapitalize = "none",
  onBlur,
  ...rest
}: FormInputProps<T>) {
  const { field, fieldState } = useController({ control, name });
  // null and undefined become "" so the input stays controlled, while 0 shows as "0".
  const value = field.value == null ? "" : String(field.value);
  return (
    <TextField
      {...rest}
      inputRef={field.ref}
      boxTestID={`${name}-box`}
      value={value}
      onChangeText={field.onChange}
      onBlur={(e) => {
        // The form hears of the blur before the caller's own handler runs.
        field.onBlur();
        onBlur?.(e);
      }}
      error={fieldState.error ? (fieldState.error.message ?? "") : undefined}
      autoCapitalize={autoCapitalize}
    />
  );
}
