/*
 * Shows the page for an address that matches no route, with one button that leads back into the
 * app. The session flag in the app store picks the target and the label together, through a plain
 * function that needs no rendering. The button then hands that target to the router. The two home
 * addresses come from the route guard's module, so this page and the root route send a visitor to
 * the same places.
 */
import { useRouter } from "expo-router";
import SignpostBig from "lucide-react-native/icons/signpost-big";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { useAppStore } from "@/store/useAppStore";
import { FONTS } from "@/theme/fonts";
import { fontSizes, lineHeights, radii, space } from "@/theme/scale";
import { screenPalette as P } from "@/theme/screenPalette";

import { SIGNED_IN_HOME, SIGNED_OUT_HOME } from "./routeGuard";

/** The way home from an address that leads nowhere: the dashboard when signed in, else the landing. */
export function homeOf(isAuthenticated: boolean): { href: string; label: string } {
  // Address and label are chosen as a pair, so the button cannot name one place and open another:
  // false gives SIGNED_OUT_HOME with "Go to Home".
  return isAuthenticated
    ? { href: SIGNED_IN_HOME, label: "Go to Dashboard" }
    : { href: SIGNED_OUT_HOME, label: "Go to Home" };
}

/** What an unknown address shows, signed in or not, in place of the router's own page. */
export default function NotFoundScreen() {
  const router = useRouter();
  // Subscribes to this one flag, so a sign-in or sign-out while the page is open redraws it with
  // the other target and label.
  const isAuthenticated = useAppStore((s) => s.isAuthenticated);
  const home = homeOf(isAuthenticated);
  return (
    <View style={styles.page} role="main">
      <View style={styles.badge}>
        <SignpostBig size={28} color={P.ink} strokeWidth={1.8} />
      </View>
      <Text style={styles.title} accessibilityRole="header">
        Page not found
      </Text>
      <Text style={styles.detail}>This address does not lead to a page. Check it, or go back to the start.</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={home.label}
        onPress={() => router.replace(home.href)}
        style={({ pressed }) => [styles.action, pressed && styles.pressed]}
      >
        <Text style={styles.actionText}>{home.label}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The button has minimum sizes rather than fixed ones, so it can grow with a longer label or
 * larger text.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    paddingHorizontal: space.page,
    backgroundColor: P.paper,
  },
  badge: {
    width: 64,
    height: 64,
    borderRadius: radii.largeBadge,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: P.ghost,
    borderWidth: 1,
    borderColor: P.rule,
    marginBottom: space.screen,
  },
  title: { fontFamily: FONTS.display, fontSize: fontSizes.stepTitle, color: P.ink, textAlign: "center" },
  detail: {
    fontFamily: FONTS.text,
    fontSize: fontSizes.button,
    lineHeight: lineHeights.lead,
    color: P.sub,
    textAlign: "center",
    marginTop: space.row,
    maxWidth: 320,
  },
  action: {
    marginTop: space.block,
    minWidth: 180,
    minHeight: 50,
    paddingHorizontal: space.form,
    borderRadius: radii.tile,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: P.ink,
  },
  pressed: { opacity: 0.85 },
  actionText: { fontFamily: FONTS.textBold, fontSize: fontSizes.button, color: P.card },
});
