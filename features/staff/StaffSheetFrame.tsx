// The frame of every sheet of the staff screen: the header over a scrolling body.
import X from "lucide-react-native/icons/x";
import type { ReactNode } from "react";
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View } from "react-native";

import { FONTS } from "@/theme/fonts";
import { fontSizes, radii, space } from "@/theme/scale";
import { screenPalette as P } from "@/theme/screenPalette";

export interface StaffSheetHeaderProps {
  title: string;
  subtitle?: string;
  onClose: () => void;
}

/** The top of every sheet of the staff screen: title, optional subtitle and a round close button. */
export function StaffSheetHeader({ title, subtitle, onClose }: StaffSheetHeaderProps) {
  return (
    <View style={styles.head}>
      <View style={styles.headText}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} style={styles.close}>
        <X size={16} color={P.ink} />
      </Pressable>
    </View>
  );
}

/** The body of the form and filter sheets: a keyboard-avoiding scroll of the children over a pinned footer. */
export function SheetScrollView({ children, footer }: { children?: ReactNode; footer?: ReactNode }) {
  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === "ios" ? "padding" : "height"}
      keyboardVerticalOffset={80}
      style={styles.flexShrink}
    >
      <ScrollView
        style={styles.flexShrink}
        contentContainerStyle={styles.scrollBody}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
      >
        {children}
      </ScrollView>
      {footer}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: "row", alignItems: "center", paddingHorizontal: space.screen, paddingBottom: space.group },
  headText: { flex: 1 },
  title: { fontFamily: FONTS.display, fontSize: fontSizes.sheetTitle, color: P.ink },
  subtitle: { fontFamily: FONTS.text, fontSize: fontSizes.body, color: P.sub, marginTop: space.lineGap },
  close: {
    width: 34,
    height: 34,
    borderRadius: radii.closeButton,
    backgroundColor: P.ghost,
    alignItems: "center",
    justifyContent: "center",
  },
  flexShrink: { flexShrink: 1 },
  scrollBody: { paddingHorizontal: space.screen, paddingBottom: space.card },
});
