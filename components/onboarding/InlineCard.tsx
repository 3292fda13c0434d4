/*
 * Frames a small form in a bordered card with a title and a close button. Whether the card is open
 * is the caller's state: the close button just reports the press, and the card stays until the
 * caller stops rendering it.
 */
import X from "lucide-react-native/icons/x";
import type { ReactNode } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { FONTS } from "@/theme/fonts";
import { fontSizes, radii, space } from "@/theme/scale";
import { screenPalette as P } from "@/theme/screenPalette";

export default function InlineCard({
  title,
  onDismiss,
  children,
}: {
  /**
   * Also builds the close button's accessibility name, such as "Close New Room". That keeps it
   * distinct from the wizard's own "Close" button, which can be on screen at the same time.
   */
  title: string;
  onDismiss: () => void;
  children: ReactNode;
}) {
  return (
    <View style={styles.card}>
      <View style={styles.cardHead}>
        <Text style={styles.cardTitle} accessibilityRole="header">
          {title}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Close ${title}`}
          hitSlop={10}
          onPress={onDismiss}
          style={styles.cardClose}
        >
          <X size={14} color={P.sub} />
        </Pressable>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: P.card,
    borderRadius: radii.panel,
    borderWidth: 1,
    borderColor: P.rule,
    padding: space.card,
    marginTop: space.tight,
    marginBottom: space.group,
  },
  cardHead: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", marginBottom: space.tile },
  cardTitle: { fontFamily: FONTS.textBold, fontSize: fontSizes.button, color: P.ink },
  cardClose: {
    width: 26,
    height: 26,
    borderRadius: radii.cardClose,
    backgroundColor: P.ghost,
    alignItems: "center",
    justifyContent: "center",
  },
});
