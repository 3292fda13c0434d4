import { Alert } from "react-native";

export type ConfirmAlertOptions = {
  title: string;
  message?: string;
  /** The label of the confirming button; "Confirm" unless given. */
  confirmLabel?: string;
  /** The label of the declining button; "Cancel" unless given. */
  cancelLabel?: string;
  /** Draws the confirming button as a destructive one. */
  destructive?: boolean;
};

/**
 * The system alert with "Cancel" and one confirming button. Resolves true when
 * the person confirms, false on "Cancel" or when the alert is dismissed.
 */
export function confirmAlert({
  title,
  message,
  confirmLabel = "Confirm",
  cancelLabel = "Cancel",
  destructive = false,
}: ConfirmAlertOptions): Promise<boolean> {
  return new Promise((resolve) => {
    Alert.alert(
      title,
      message,
      [
        { text: cancelLabel, style: "cancel", onPress: () => resolve(false) },
        {
          text: confirmLabel,
          style: destructive ? "destructive" : "default",
          onPress: () => resolve(true),
        },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}

export default confirmAlert;
