import type { LucideIcon } from "lucide-react-native";
import type { KeyboardTypeOptions } from "react-native";

import { FieldCaption } from "@/components/fieldLook";
import TextField from "@/components/TextField";

import { wizardFieldLook } from "./wizardFieldLook";

/** A caption in the wizard's look: over a field, or over a list of choices. */
export function FieldLabel({ label, required }: { label: string; required?: boolean }) {
  return <FieldCaption label={label} required={required} look={wizardFieldLook} />;
}

export interface FieldProps {
  label: string;
  required?: boolean;
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  icon?: LucideIcon;
  error?: string;
  multiline?: boolean;
  numberOfLines?: number;
  /** The server's length cap for the field (config/limits). */
  maxLength?: number;
  /** Enter in the field: the card's own action when this is its last field. */
  onSubmitEditing?: () => void;
}

/** The shared text field in the wizard's look. */
export default function Field({ keyboardType, multiline, onSubmitEditing, ...rest }: FieldProps) {
  return (
    <TextField
      {...rest}
      onSubmitEditing={onSubmitEditing}
      returnKeyType={onSubmitEditing ? "go" : undefined}
      look={wizardFieldLook}
      keyboardType={keyboardType}
      autoCapitalize={keyboardType === "email-address" ? "none" : "sentences"}
      multiline={multiline}
      textAlignVertical={multiline ? "top" : "center"}
    />
  );
}
