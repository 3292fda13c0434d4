/*
 * Sets plain text and an underlined, pressable text side by side in a centred row, and leaves what
 * a press does to the caller's onPress.
 */
import { Pressable, StyleSheet, Text, View } from "react-native";

import { FONTS } from "@/theme/fonts";
import { fontSizes, space } from "@/theme/scale";
import { screenPalette as P } from "@/theme/screenPalette";

/** The line at the foot of an account screen: a lead-in and the link to the other screen. */
export default function FooterLink({ lead, link, onPress }: { lead: string; link: string; onPress: () => void }) {
  // No gap is added between the two texts, so the lead brings its own trailing space, as in
  // "Remember your password? ".
  return (
    <View style={styles.footer}>
      <Text style={styles.footerLead}>{lead}</Text>
      <Pressable accessibilityRole="link" accessibilityLabel={link} onPress={onPress} hitSlop={8}>
        <Text style={styles.footerLink}>{link}</Text>
      </Pressable>
    </View>
  );
}

/**
 * flexWrap lets the link drop to a second line when both texts don't fit.
 */
const styles = StyleSheet.create({
  footer: {
    flexDirection: "row",
    justifyContent: "center",
    alignItems: "center",
    marginTop: space.block,
    flexWrap: "wrap",
  },
  footerLead: { fontFamily: FONTS.text, fontSize: fontSizes.rowText, color: P.sub },
  footerLink: {
    fontFamily: FONTS.textBold,
    fontSize: fontSizes.rowText,
    color: P.ink,
    textDecorationLine: "underline",
  },
});
