import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { radii, space } from "@/theme/scale";
import { screenPalette as P } from "@/theme/screenPalette";

/** The round grey tile an account screen's icon sits in, centred above its title. */
export default function IconBadge({ children }: { children: ReactNode }) {
  return <View style={styles.badge}>{children}</View>;
}

const styles = StyleSheet.create({
  badge: {
    width: 76,
    height: 76,
    borderRadius: radii.authBadge,
    backgroundColor: P.ghost,
    alignItems: "center",
    justifyContent: "center",
    alignSelf: "center",
    marginBottom: space.screen,
  },
});
