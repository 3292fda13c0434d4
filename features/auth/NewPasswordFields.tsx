/*
 * Lays out the two password boxes inside a web form and leaves all state to the caller. The
 * control, submit and setFocus props come from the caller's form, and the same submit serves both
 * the form and its fields.
 */
import type { Control } from "react-hook-form";
import { StyleSheet, View } from "react-native";

import WebForm from "@/components/WebForm";
import { space } from "@/theme/scale";

import AuthFields, { NEW_PASSWORD_BOX, type AuthField } from "./AuthFields";
import type { NewPasswordValues } from "./schemas";

/**
 * The names must match keys of NewPasswordValues, which the type checks. Both boxes share the same
 * settings, spread last.
 */
const NEW_PASSWORD_FIELDS: readonly AuthField<NewPasswordValues>[] = [
  { name: "password", label: "New Password", placeholder: "••••••••", ...NEW_PASSWORD_BOX },
  { name: "confirmPassword", label: "Confirm Password", placeholder: "••••••••", ...NEW_PASSWORD_BOX },
];

/** The new password and its confirmation, in the form a browser's password manager can fill and submit. */
export default function NewPasswordFields({
  control,
  submit,
  setFocus,
}: {
  control: Control<NewPasswordValues>;
  submit: () => void;
  /**
   * Only the field name is needed here, so a caller may pass a simpler function than the form
   * library's own setFocus.
   */
  setFocus: (name: keyof NewPasswordValues) => void;
}) {
  return (
    <WebForm label="New password" onSubmit={submit}>
      <View style={styles.fields}>
        <AuthFields control={control} fields={NEW_PASSWORD_FIELDS} setFocus={setFocus} submit={submit} />
      </View>
    </WebForm>
  );
}

const styles = StyleSheet.create({
  fields: { marginBottom: space.group },
});
