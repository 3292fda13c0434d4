import { ActivityIndicator, StyleSheet, View } from "react-native";

import { colors } from "@/theme/colors";

/**
 * A white page with a spinner, for as long as what a screen needs is on its way: the stored
 * session check at start-up, and in the browser the download of a screen's own code the first
 * time it opens. Both look the same, so start-up goes from one to the next without a flash.
 */
export default function RouteLoading() {
  return (
    <View style={styles.wait} accessibilityRole="progressbar" accessibilityLabel="Loading">
      <ActivityIndicator size="large" color={colors.primary} />
    </View>
  );
}

/**
 * The router draws its `SuspenseFallback` while a screen's code downloads; metro.config.js
 * points the router's own (blank in a release build) at this one.
 */
export const SuspenseFallback = RouteLoading;

const styles = StyleSheet.create({
  wait: { flex: 1, alignItems: "center", justifyContent: "center", backgroundColor: colors.white },
});
