// The text fields of the sign-in, sign-up and password forms, drawn from their descriptions.
import Lock from "lucide-react-native/icons/lock";
import Mail from "lucide-react-native/icons/mail";
import type { Control, FieldValues, Path } from "react-hook-form";

import FormInput, { type FormInputProps } from "@/components/FormInput";
import { TEXT_MAX } from "@/config/limits";

export type AuthField<T extends FieldValues> = Omit<FormInputProps<T>, "control" | "returnKeyType" | "onSubmitEditing">;

/** An e-mail address: the mail keyboard, no capitals, no corrections, the browser's saved address. */
export const EMAIL_BOX = {
  icon: Mail,
  keyboardType: "email-address",
  autoComplete: "email",
  textContentType: "emailAddress",
  autoCapitalize: "none",
  autoCorrect: false,
  maxLength: TEXT_MAX.email,
} as const;

/** The password of the account signing in, which a password manager may fill. */
export const CURRENT_PASSWORD_BOX = {
  icon: Lock,
  secureTextEntry: true,
  autoComplete: "current-password",
  textContentType: "password",
  maxLength: TEXT_MAX.password,
} as const;

/** A password being chosen, which a password manager may offer to make and keep. */
export const NEW_PASSWORD_BOX = {
  icon: Lock,
  secureTextEntry: true,
  autoComplete: "new-password",
  textContentType: "newPassword",
  maxLength: TEXT_MAX.password,
} as const;

type Props<T extends FieldValues> = {
  control: Control<T>;
  fields: readonly AuthField<T>[];
  setFocus: (name: Path<T>) => void;
  /** What Enter in the last field does: the form's own button. */
  submit: () => void;
};

/** The fields in order: Enter moves on to the next one, and in the last one sends the form. */
export default function AuthFields<T extends FieldValues>({ control, fields, setFocus, submit }: Props<T>) {
  return (
    <>
      {fields.map((field, i) => {
        const next = fields[i + 1];
        return (
          <FormInput
            key={field.name}
            control={control}
            {...field}
            returnKeyType={next ? "next" : "go"}
            onSubmitEditing={next ? () => setFocus(next.name) : submit}
          />
        );
      })}
    </>
  );
}
