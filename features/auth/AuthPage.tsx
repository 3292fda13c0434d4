/*
 * Wraps its children in a safe area, a keyboard-avoiding view and a scroll view, so a form keeps
 * off the screen's edges and stays reachable while the keyboard is open.
 */
import type { ReactNode } from "react";
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { space } from "@/theme/scale";
import { screenPalette as P } from "@/theme/screenPalette";

/** The white page every account screen is drawn on: one centred column that scrolls clear of the keyboard. */
export default function AuthPage({ children }: { children: ReactNode }) {
  // With "handled", a press on a button while the keyboard is open reaches the button at once
  // instead of only closing the keyboard.
  return (
    <SafeAreaView role="main" style={styles.page} edges={["top", "bottom", "left", "right"]}>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === "ios" ? "padding" : "height"}>
        <ScrollView
          contentContainerStyle={styles.scroll}
          keyboardShouldPersistTaps="handled"
          bounces={false}
          overScrollMode="never"
          showsVerticalScrollIndicator={false}
        >
          <View style={styles.column}>{children}</View>
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/**
 * flexGrow stretches short content to the full height, which gives children with flex: 1 room to
 * fill.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: P.card },
  fill: { flex: 1 },
  scroll: { flexGrow: 1, paddingHorizontal: space.form, paddingTop: space.group, paddingBottom: space.page },
  column: { flex: 1, width: "100%", maxWidth: 460, alignSelf: "center" },
});
