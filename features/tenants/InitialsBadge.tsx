// A tenant's initials in the colours of their status: the register's cards, its menu, the detail sheet and the profile.
import { StyleSheet, Text, View } from "react-native";

import { FONTS } from "@/theme/fonts";
import { initials } from "@/util/initials";

import { badgeLook } from "./tenantRegister";

export default function InitialsBadge({ name, status, size = 44 }: { name: string; status: string; size?: number }) {
  const look = badgeLook(status);
  return (
    <View
      style={[styles.badge, { width: size, height: size, borderRadius: size * 0.32, backgroundColor: look.bg }]}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
    >
      <Text style={[styles.badgeText, { color: look.fg, fontSize: size * 0.34 }]}>{initials(name)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { alignItems: "center", justifyContent: "center" },
  badgeText: { fontFamily: FONTS.textBold },
});
