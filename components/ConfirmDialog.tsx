/*
 * Draws a titled question with a cancel and a confirm button inside a modal layer. All state lives
 * with the caller: visible decides whether the layer shows, busy whether confirming is possible,
 * and presses only run the two callbacks. A caller that wants the dialog gone after an answer has
 * to set visible to false itself.
 */
import TriangleAlert from "lucide-react-native/icons/triangle-alert";
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from "react-native";

import { overlays } from "@/theme/accents";
import { colors } from "@/theme/colors";
import { FONTS } from "@/theme/fonts";
import { fontSizes, lineHeights, radii, space } from "@/theme/scale";

import LayerModal from "./LayerModal";

/**
 * The two label props fall back to "Confirm" and "Cancel"; destructive and busy fall back to
 * false.
 */
export type ConfirmDialogProps = {
  visible: boolean;
  /**
   * Also serves as the accessible name of both the layer and the card.
   */
  title: string;
  message: string;
  confirmLabel?: string;
  cancelLabel?: string;
  /**
   * Switches the badge and the confirm button to the danger colours; behaviour stays the same.
   */
  destructive?: boolean;
  /**
   * The confirmed action is under way: the confirm button shows a spinner and
   * ignores presses, so a double tap cannot send the action twice.
   */
  busy?: boolean;
  /**
   * Runs on every press while busy is false, so the caller must set busy to keep a second press
   * from starting the action again.
   */
  onConfirm: () => void;
  /**
   * Can run while busy is true, since the cancel button is not disabled then. The caller must cope
   * with a cancel during a running action.
   */
  onCancel: () => void;
};

// Neither the backdrop nor the phone's back button answers the question; in the browser Escape
// is the Cancel button (the first control, which the dialog focuses when it opens).
/** A modal question before an action; it never closes itself, the caller hides it. */
export default function ConfirmDialog({
  visible,
  title,
  message,
  confirmLabel = "Confirm",
  cancelLabel = "Cancel",
  destructive = false,
  busy = false,
  onConfirm,
  onCancel,
}: ConfirmDialogProps) {
  // Colours the badge and its icon only. The confirm button picks its own ground: danger when
  // destructive, otherwise primary rather than the warning colour used here.
  const tone = destructive
    ? { fg: colors.danger, bg: colors.dangerLight }
    : { fg: colors.warning, bg: colors.warningLight };

  // The confirm button has an explicit accessibility label because the spinner replaces its text
  // while busy; without the label it would lose its name. Busy also keeps the pressed look, so the
  // button stays dimmed for as long as the action runs.
  return (
    <LayerModal visible={visible} transparent animationType="fade" onEscape={onCancel} accessibilityLabel={title}>
      <View style={styles.backdrop}>
        <View style={styles.card} role="alertdialog" aria-label={title}>
          <View style={styles.head}>
            <View style={[styles.badge, { backgroundColor: tone.bg }]}>
              <TriangleAlert size={20} color={tone.fg} />
            </View>
            <Text style={styles.title} accessibilityRole="header">
              {title}
            </Text>
          </View>
          <Text style={styles.message}>{message}</Text>
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={cancelLabel}
              onPress={onCancel}
              style={({ pressed }) => [styles.button, styles.cancel, pressed && styles.pressed]}
            >
              <Text style={styles.cancelText}>{cancelLabel}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={confirmLabel}
              aria-busy={busy}
              aria-disabled={busy}
              disabled={busy}
              onPress={busy ? undefined : onConfirm}
              style={({ pressed }) => [
                styles.button,
                { backgroundColor: destructive ? colors.danger : colors.primary },
                (pressed || busy) && styles.pressed,
              ]}
            >
              {busy ? (
                <ActivityIndicator size="small" color={colors.white} testID="confirm-busy" />
              ) : (
                <Text style={styles.confirmText}>{confirmLabel}</Text>
              )}
            </Pressable>
          </View>
        </View>
      </View>
    </LayerModal>
  );
}

/**
 * Both buttons take flex 1 and so share the row equally whatever their labels. The minimum height
 * of 46 keeps the confirm button from shrinking when the spinner replaces its text.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: "center",
    paddingHorizontal: space.form,
    backgroundColor: overlays.dialogBackdrop,
  },
  card: { backgroundColor: colors.white, borderRadius: radii.card, padding: space.screen },
  head: { flexDirection: "row", alignItems: "center", marginBottom: space.group },
  badge: {
    width: 40,
    height: 40,
    borderRadius: radii.card,
    alignItems: "center",
    justifyContent: "center",
    marginRight: space.group,
  },
  title: { flex: 1, fontFamily: FONTS.textBold, fontSize: fontSizes.cardTitle, color: colors.textPrimary },
  message: {
    fontFamily: FONTS.text,
    fontSize: fontSizes.rowText,
    lineHeight: lineHeights.message,
    color: colors.textSecondary,
    marginBottom: space.screen,
  },
  buttons: { flexDirection: "row", gap: space.group },
  button: {
    flex: 1,
    minHeight: 46,
    borderRadius: radii.box,
    alignItems: "center",
    justifyContent: "center",
    paddingHorizontal: space.group,
  },
  cancel: { borderWidth: 1, borderColor: colors.border, backgroundColor: colors.white },
  pressed: { opacity: 0.8 },
  cancelText: { fontFamily: FONTS.textSemiBold, fontSize: fontSizes.button, color: colors.textPrimary },
  confirmText: { fontFamily: FONTS.textSemiBold, fontSize: fontSizes.button, color: colors.white },
});
