// The frame of the grocery screen's sheets: a header with a close button, a scrolling
// body that makes room for the keyboard, and a footer with one full-width button.
import X from "lucide-react-native/icons/x";
import type { ReactNode } from "react";
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from "react-native";

import Sheet from "@/components/sheet/Sheet";
import { FONTS } from "@/theme/fonts";
import { groceryPalette as G } from "@/theme/groceryPalette";
import { fontSizes, radii, space } from "@/theme/scale";
import { screenPalette as P } from "@/theme/screenPalette";

/**
 * The title may wrap, while the subtitle is cut to one line, and an absent or empty subtitle adds
 * no line at all. The text block takes the free width, so a long title wraps beside the close
 * button instead of pushing it out. GroceryFilterSheet uses this header too, without the form
 * around it.
 */
export function GrocerySheetHeader({
  title,
  subtitle,
  onClose,
}: {
  title: string;
  subtitle?: string;
  onClose: () => void;
}) {
  return (
    <View style={styles.header}>
      <View style={styles.headerText}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        {subtitle ? (
          <Text style={styles.subtitle} numberOfLines={1}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} style={styles.close}>
        <X size={18} color={P.ink} />
      </Pressable>
    </View>
  );
}

/**
 * While busy, the button refuses presses, turns to the disabled colour and shows a spinner in
 * place of its text. The accessibility label stays, so a screen reader can still name the button
 * when no text is drawn. An undefined color falls back to the ink colour, which is how FormSheet
 * can pass on a submitColor that was not given.
 */
export function FooterButton({
  label,
  onPress,
  busy = false,
  color = P.ink,
}: {
  label: string;
  onPress: () => void;
  busy?: boolean;
  color?: string;
}) {
  return (
    <View style={styles.footer}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: busy, busy }}
        disabled={busy}
        onPress={onPress}
        style={[styles.button, { backgroundColor: busy ? G.disabled : color }]}
      >
        {busy ? <ActivityIndicator color={G.onDark} /> : <Text style={styles.buttonText}>{label}</Text>}
      </Pressable>
    </View>
  );
}

/**
 * The caller owns all the state: the fields come in as children, and whether the sheet is open or
 * sending is passed down.
 */
type FormSheetProps = {
  visible: boolean;
  /**
   * Used for both the header's cross and the sheet's own way of closing. Being busy does not block
   * it, so a caller must expect a close while a request is running.
   */
  onClose: () => void;
  title: string;
  subtitle?: string;
  /** Shown between the header and the fields, outside the scrolling part. */
  banner?: ReactNode;
  children: ReactNode;
  submitLabel: string;
  /**
   * Called on a press with no check of the fields; validating, sending and closing are the
   * caller's work.
   */
  onSubmit: () => void;
  busy: boolean;
  submitColor?: string;
};

/**
 * Header, banner and footer stand outside the ScrollView, so they stay in view while the fields
 * scroll. Both the keyboard view and the ScrollView may shrink; without that, a long form would
 * keep its full height and push the footer out of the sheet. Padding for the keyboard is added on
 * iOS alone. With "handled", a press on a button among the fields acts at once instead of being
 * spent on closing the keyboard.
 */
export default function FormSheet({
  visible,
  onClose,
  title,
  subtitle,
  banner,
  children,
  submitLabel,
  onSubmit,
  busy,
  submitColor,
}: FormSheetProps) {
  return (
    <Sheet visible={visible} onClose={onClose} accessibilityLabel={title}>
      <KeyboardAvoidingView behavior={Platform.OS === "ios" ? "padding" : undefined} style={styles.shrink}>
        <GrocerySheetHeader title={title} subtitle={subtitle} onClose={onClose} />
        {banner}
        <ScrollView
          style={styles.shrink}
          contentContainerStyle={styles.body}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
        >
          {children}
        </ScrollView>
        <FooterButton label={submitLabel} onPress={onSubmit} busy={busy} color={submitColor} />
      </KeyboardAvoidingView>
    </Sheet>
  );
}

/** Two fields side by side. */
export function FieldRow({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

/**
 * Takes an equal share of a FieldRow whatever its content; a single Half in a row would fill the
 * whole width.
 */
export function Half({ children }: { children: ReactNode }) {
  return <View style={styles.half}>{children}</View>;
}

const styles = StyleSheet.create({
  shrink: { flexShrink: 1 },
  header: {
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: space.screen,
    paddingTop: space.compact,
    paddingBottom: space.tile,
    borderBottomWidth: 1,
    borderBottomColor: P.rule,
  },
  headerText: { flex: 1, marginRight: space.group },
  title: { fontFamily: FONTS.display, fontSize: fontSizes.sheetTitle, color: P.ink },
  subtitle: { fontFamily: FONTS.text, fontSize: fontSizes.body, color: P.sub, marginTop: space.lineGap },
  close: {
    width: 36,
    height: 36,
    borderRadius: radii.panel,
    backgroundColor: P.ghost,
    alignItems: "center",
    justifyContent: "center",
  },
  body: { paddingHorizontal: space.screen, paddingTop: space.card, paddingBottom: space.item },
  footer: {
    paddingHorizontal: space.screen,
    paddingTop: space.group,
    paddingBottom: space.form,
    borderTopWidth: 1,
    borderTopColor: P.rule,
  },
  button: { height: 52, borderRadius: radii.button, alignItems: "center", justifyContent: "center" },
  buttonText: { fontFamily: FONTS.textBold, fontSize: fontSizes.button, color: G.onDark },
  row: { flexDirection: "row", gap: space.group },
  half: { flex: 1 },
});
