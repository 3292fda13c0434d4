import X from "lucide-react-native/icons/x";
import type { ReactNode } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { FONTS } from "@/theme/fonts";
import { screenPalette as P } from "@/theme/screenPalette";

export default function InlineCard({
  title,
  onDismiss,
  children,
}: {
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
    borderRadius: 18,
    borderWidth: 1,
    borderColor: P.rule,
    padding: 16,
    marginTop: 4,
    marginBottom: 12,
  },
  cardHead: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", marginBottom: 14 },
  cardTitle: { fontFamily: FONTS.textBold, fontSize: 15, color: P.ink },
  cardClose: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: P.ghost,
    alignItems: "center",
    justifyContent: "center",
  },
});
