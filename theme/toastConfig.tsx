/*
 * Draws the app's toasts. The toast host picks a renderer by kind, and each renderer hands the
 * title, the detail and the visibility to one shared card. The card looks up its border and title
 * colours by that kind and takes the rest of its look from a common style sheet.
 */
import { StyleSheet, Text, View } from "react-native";
import type { ToastConfig, ToastConfigParams } from "react-native-toast-message";

import { FONTS } from "./fonts";

/**
 * The keys double as the card's allowed kinds, so a new kind needs an entry here and a renderer in
 * the config below.
 */
const KINDS = {
  error: { border: "#FEE2E2", title: "#DC2626" },
  success: { border: "#DCFCE7", title: "#16A34A" },
  info: { border: "#DBEAFE", title: "#2563EB" },
  // A write that went through only in part.
  warning: { border: "#FEF3C7", title: "#D97706" },
} as const;

type CardProps = { kind: keyof typeof KINDS } & Pick<ToastConfigParams<unknown>, "text1" | "text2" | "isVisible">;

function ToastCard({ kind, text1, text2, isVisible }: CardProps) {
  const look = KINDS[kind];
  // An empty detail counts as none, so it adds neither a blank line nor a trailing full stop to
  // the spoken label.
  const hasDetail = !!text2;
  // The host keeps the last toast drawn off screen after it hides; it must not stay an alert.
  const gone = !isVisible;
  // While shown, the card is one accessible element read by its label: "Saved" with "All changes
  // kept" is spoken as "Saved. All changes kept". Once hidden it loses the alert role, and
  // `no-hide-descendants` keeps Android from reaching the texts inside.
  return (
    <View
      accessible={!gone}
      accessibilityRole={gone ? undefined : "alert"}
      aria-hidden={gone}
      importantForAccessibility={gone ? "no-hide-descendants" : "auto"}
      accessibilityLabel={hasDetail ? `${text1 ?? ""}. ${text2}` : text1}
      testID={`toast-${kind}`}
      style={[styles.card, { borderColor: look.border }]}
    >
      <Text style={[styles.title, { color: look.title }]}>{text1}</Text>
      {hasDetail ? <Text style={styles.detail}>{text2}</Text> : null}
    </View>
  );
}

/** The renderers of the toast kinds: one card, differing only in two colours. */
export const toastConfig: ToastConfig = {
  error: ({ text1, text2, isVisible }) => <ToastCard kind="error" text1={text1} text2={text2} isVisible={isVisible} />,
  success: ({ text1, text2, isVisible }) => (
    <ToastCard kind="success" text1={text1} text2={text2} isVisible={isVisible} />
  ),
  info: ({ text1, text2, isVisible }) => <ToastCard kind="info" text1={text1} text2={text2} isVisible={isVisible} />,
  warning: ({ text1, text2, isVisible }) => (
    <ToastCard kind="warning" text1={text1} text2={text2} isVisible={isVisible} />
  ),
};

const styles = StyleSheet.create({
  card: {
    width: "90%",
    backgroundColor: "#FFFFFF",
    borderRadius: 12,
    borderWidth: 1,
    paddingHorizontal: 16,
    paddingVertical: 12,
    shadowColor: "#000000",
    shadowOpacity: 0.08,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
  title: { fontFamily: FONTS.textBold, fontSize: 14 },
  detail: { fontFamily: FONTS.text, fontSize: 13, color: "#6B7280", lineHeight: 19, marginTop: 4 },
});
