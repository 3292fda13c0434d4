/*
 * Lays out a form as a column of fixed height: a header on top, fields that scroll in the space
 * left, and a footer laid over the bottom edge. It keeps no state; the caller supplies the fields,
 * the footer and the close action. The column's height comes from the window's height when the
 * module loads, so a window of 800 gives 704, and a later resize doesn't change it.
 */
import X from "lucide-react-native/icons/x";
import type { ReactNode } from "react";
import { Dimensions, Pressable, ScrollView, StyleSheet, Text, View } from "react-native";

import { FONTS } from "@/theme/fonts";
import { fontSizes, radii, space } from "@/theme/scale";
import { screenPalette } from "@/theme/screenPalette";

// Read once, as the sheets' heights are.
const COLUMN_H = Dimensions.get("window").height * 0.88;

/**
 * The title and subtitle are required; the other parts may be left out, and the layout closes up
 * without them.
 */
export type FormSheetContentProps = {
  title: string;
  subtitle: string;
  /**
   * Drawn inside the ScrollView, so the fields shouldn't bring a vertical scroller of their own.
   */
  children?: ReactNode;
  /** Pinned under the scrolling fields; no footer bar without it. */
  footer?: ReactNode;
  /** Shows the round close button when given. */
  onClose?: () => void;
};

/** A form laid out in a ledger sheet: a header, the scrolling fields and a pinned footer. */
export default function FormSheetContent({ title, subtitle, children, footer, onClose }: FormSheetContentProps) {
  // Taps are "handled" in the ScrollView so that a button or option among the fields gets its
  // press while the keyboard is up, instead of the first tap merely closing the keyboard.
  return (
    <View style={styles.column}>
      <View style={styles.header}>
        <View style={styles.titles}>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          <Text style={styles.subtitle}>{subtitle}</Text>
        </View>
        {onClose ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} style={styles.close}>
            <X size={18} color={screenPalette.ink} />
          </Pressable>
        ) : null}
      </View>
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.bodyContent}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="interactive"
        bounces
        showsVerticalScrollIndicator
      >
        {children}
      </ScrollView>
      {footer ? (
        <View style={styles.footer} testID="sheet-footer">
          {footer}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The body's flex 1 needs the column's set height to have a limit to scroll within. The footer is
 * absolute and takes no room in the column, so the fields run beneath it; the bottom padding of
 * bodyContent is what lets the last field scroll up clear of that edge.
 */
const styles = StyleSheet.create({
  column: { height: COLUMN_H },
  header: {
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: space.form,
    paddingTop: space.item,
    paddingBottom: space.card,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: screenPalette.rule,
  },
  titles: { flex: 1 },
  title: { fontFamily: FONTS.display, fontSize: fontSizes.sheetTitle, color: screenPalette.ink },
  subtitle: { fontFamily: FONTS.text, fontSize: fontSizes.body, color: screenPalette.label, marginTop: space.lineGap },
  close: {
    width: 36,
    height: 36,
    borderRadius: radii.panel,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: screenPalette.ghost,
  },
  body: { flex: 1 },
  bodyContent: { paddingHorizontal: space.form, paddingTop: space.screen, paddingBottom: space.tabBarClear },
  footer: {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: screenPalette.card,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: screenPalette.rule,
    paddingHorizontal: space.form,
    paddingTop: space.group,
    paddingBottom: space.screen,
  },
});
