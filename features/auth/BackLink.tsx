import { useRouter, type Href } from "expo-router";
import { Pressable, StyleSheet, Text } from "react-native";

import { authPalette } from "@/theme/authPalette";
import { FONTS } from "@/theme/fonts";
import { fontSizes, space } from "@/theme/scale";

import { ROUTES } from "./outcomes";

/**
 * "← Back": a step back inside the screen when `onPress` is given, else back in history, or,
 * with no history (a reload, a direct link), to `fallback`, the screen before it in the flow.
 */
export default function BackLink({ onPress, fallback }: { onPress?: () => void; fallback?: Href }) {
  const router = useRouter();
  const back = () => {
    if (onPress) onPress();
    else if (router.canGoBack()) router.back();
    else router.replace(fallback ?? ROUTES.startup);
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="← Back"
      onPress={back}
      hitSlop={10}
      style={({ pressed }) => [styles.back, pressed && styles.pressed]}
    >
      <Text style={styles.backText}>← Back</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  back: { alignSelf: "flex-start", paddingVertical: space.item, marginBottom: space.screen },
  backText: { fontFamily: FONTS.textMedium, fontSize: fontSizes.button, color: authPalette.muted },
  pressed: { opacity: 0.8 },
});
