/*
 * Draws a data-free outline of the register: one tall block, then card placeholders, inside a
 * wrapper that doesn't scroll.
 */
import { StyleSheet, View } from "react-native";

import ScreenWrapper from "@/components/ScreenWrapper";
import { CardSkeleton } from "@/components/SkeletonLoader";
import { radii, space } from "@/theme/scale";
import { tenantRegisterPalette as R } from "@/theme/tenantRegisterPalette";

/** The register while it loads: the hero block and five cards. */
export default function RegisterLoading() {
  return (
    <ScreenWrapper scrollable={false}>
      <View style={styles.skeleton} testID="tenants-loading">
        <View style={styles.heroSkeleton} />
        {[0, 1, 2, 3, 4].map((i) => (
          <CardSkeleton key={i} />
        ))}
      </View>
    </ScreenWrapper>
  );
}

/**
 * The outer view's gap does the vertical spacing, so neither the block nor the cards need margins
 * of their own here.
 */
const styles = StyleSheet.create({
  skeleton: { paddingTop: space.card, gap: space.group },
  heroSkeleton: { height: 220, borderRadius: radii.sheet, backgroundColor: R.heroSkeleton },
});
