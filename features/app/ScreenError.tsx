import type { ErrorBoundaryProps } from "expo-router";
import { useEffect, useState } from "react";
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from "react-native";

import { colors } from "@/theme/colors";
import { FONTS } from "@/theme/fonts";
import { fontSizes, lineHeights, radii, space } from "@/theme/scale";
import { logger } from "@/util/logger";

import { isLoadFailure, pageAddress, startOver } from "./screenFailure";

const TEXTS = {
  load: {
    title: "No connection",
    detail: "This screen could not be loaded. Check your connection and try again.",
  },
  other: { title: "Something went wrong", detail: "Please try again." },
};
const STILL_OFFLINE = "Still no connection. Try again in a moment.";

/**
 * What shows instead of the app when a screen fails to draw, or in the browser when a screen's
 * code could not be downloaded (offline on a first visit): what happened and a way back in.
 * It draws on a bare page, outside the app's providers.
 */
export default function ScreenError({ error, retry }: ErrorBoundaryProps) {
  const texts = isLoadFailure(error) ? TEXTS.load : TEXTS.other;
  // Where it failed: a failure above the screens takes the navigators and so the address with it.
  const [address] = useState(pageAddress);
  const [busy, setBusy] = useState(false);
  const [stillOffline, setStillOffline] = useState(false);

  useEffect(() => {
    logger.error("Screen failed:", error.name, error.message);
  }, [error]);

  const onTryAgain = async () => {
    setBusy(true);
    const outcome = await startOver(error, retry, address);
    if (outcome === "unreachable") {
      setStillOffline(true);
      setBusy(false);
    }
  };

  return (
    <View style={styles.page}>
      <Text style={styles.title} accessibilityRole="header">
        {texts.title}
      </Text>
      <Text style={styles.detail}>{stillOffline ? STILL_OFFLINE : texts.detail}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Try Again"
        accessibilityState={{ busy, disabled: busy }}
        disabled={busy}
        onPress={onTryAgain}
        style={({ pressed }) => [styles.action, pressed && styles.pressed]}
      >
        {busy ? <ActivityIndicator color={colors.white} /> : <Text style={styles.actionText}>Try Again</Text>}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    paddingHorizontal: space.page,
    backgroundColor: colors.white,
  },
  title: {
    fontFamily: FONTS.textBold,
    fontSize: fontSizes.headerTitle,
    color: colors.textPrimary,
    textAlign: "center",
  },
  detail: {
    fontFamily: FONTS.text,
    fontSize: fontSizes.button,
    lineHeight: lineHeights.lead,
    color: colors.textSecondary,
    textAlign: "center",
    marginTop: space.item,
  },
  action: {
    marginTop: space.form,
    minWidth: 160,
    minHeight: 48,
    paddingHorizontal: space.form,
    borderRadius: radii.box,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: colors.primary,
  },
  pressed: { opacity: 0.85 },
  actionText: { fontFamily: FONTS.textSemiBold, fontSize: fontSizes.button, color: colors.white },
});
