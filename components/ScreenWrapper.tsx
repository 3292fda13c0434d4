/*
 * Puts a screen's content between the left and right safe-area insets, in a scroll view or in a
 * plain view that fills the space, and runs pull-to-refresh. A pull goes through `handleRefresh`,
 * which keeps `refreshing` true until the caller's handler has settled. Refresh needs both
 * `scrollable` and `onRefresh`.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from "react";
import { RefreshControl, ScrollView, StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { colors } from "@/theme/colors";
import { space } from "@/theme/scale";

export type ScreenWrapperProps = {
  children?: ReactNode;
  scrollable?: boolean;
  /**
   * May be synchronous: awaiting a plain value works, and a synchronous throw ends in the same
   * catch as a rejection.
   */
  onRefresh?: () => Promise<unknown> | unknown;
  padded?: boolean;
};

/**
 * The container of most screens. Only the side insets are kept clear: the frame's
 * header and tab bar take care of top and bottom.
 */
export default function ScreenWrapper({ children, scrollable = true, onRefresh, padded = true }: ScreenWrapperProps) {
  const [refreshing, setRefreshing] = useState(false);
  // A ref and not state, so that a refresh still running reads the current value after its await,
  // not the one from its own render.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const handleRefresh = useCallback(async () => {
    if (!onRefresh) return;
    setRefreshing(true);
    try {
      await onRefresh();
    } catch {
      // The screen reports its own failures; the spinner only has to end.
    } finally {
      // The screen may have gone while the handler ran; then no state is set.
      if (mounted.current) setRefreshing(false);
    }
  }, [onRefresh]);

  const side = padded ? styles.padded : null;

  return (
    <SafeAreaView edges={["left", "right"]} style={styles.screen}>
      {scrollable ? (
        <ScrollView
          style={styles.fill}
          contentContainerStyle={[styles.content, side]}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          refreshControl={
            onRefresh ? (
              <RefreshControl
                refreshing={refreshing}
                onRefresh={handleRefresh}
                colors={[colors.primary]}
                tintColor={colors.primary}
              />
            ) : undefined
          }
        >
          {children}
        </ScrollView>
      ) : (
        <View style={[styles.fill, side]}>{children}</View>
      )}
    </SafeAreaView>
  );
}

/**
 * `flexGrow` in `content` stretches short content to the full height, yet lets long content grow
 * past it and scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: space.screen },
  padded: { paddingHorizontal: space.screen },
});
