/*
 * Draws grey pulsing placeholders in the shape of content that is still loading. `SkeletonLoader`
 * is the single block and leaves the pulsing to `PulseView`; the card and tile shapes arrange
 * several blocks inside a white card.
 */
import { StyleSheet, View, type DimensionValue, type StyleProp, type ViewStyle } from "react-native";

import { colors } from "@/theme/colors";
import { radii, space } from "@/theme/scale";

import PulseView from "./PulseView";

export type SkeletonLoaderProps = {
  width?: DimensionValue;
  height?: number;
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
};

/** A grey placeholder block that pulses while it is shown. */
export default function SkeletonLoader({
  width = "100%",
  height = 16,
  borderRadius = radii.placeholder,
  style,
}: SkeletonLoaderProps) {
  // The caller's `style` comes last, so it wins over the block's colour and over the size props
  // when both set the same thing.
  return <PulseView testID="skeleton" style={[styles.block, { width, height, borderRadius }, style]} />;
}

/** The shape of a list card while its data loads. */
export function CardSkeleton() {
  // The outer blocks have fixed widths of 44 and 60, and `lines` takes what is left between them.
  // The 60% and 40% are shares of that middle column, not of the card.
  return (
    <View style={[styles.card, styles.row]}>
      <SkeletonLoader width={44} height={44} borderRadius={radii.tenantCard} />
      <View style={styles.lines}>
        <SkeletonLoader width="60%" height={14} />
        <SkeletonLoader width="40%" height={10} style={styles.gap} />
      </View>
      <SkeletonLoader width={60} height={22} borderRadius={radii.smallBox} />
    </View>
  );
}

/** The shape of a statistic tile while its data loads. */
export function StatCardSkeleton() {
  return (
    <View style={[styles.card, styles.stat]}>
      <SkeletonLoader width={40} height={40} borderRadius={radii.box} />
      <SkeletonLoader width="50%" height={10} style={styles.statGap} />
      <SkeletonLoader width="70%" height={20} style={styles.gap} />
    </View>
  );
}

/**
 * With a `minWidth` of 47%, two tiles side by side take at least 94% of their parent, which leaves
 * up to 6% for a gap.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: colors.border },
  card: {
    backgroundColor: colors.white,
    borderRadius: radii.button,
    padding: space.card,
    marginBottom: space.group,
  },
  row: { flexDirection: "row", alignItems: "center" },
  lines: { flex: 1, marginHorizontal: space.group },
  gap: { marginTop: space.item },
  stat: { minWidth: "47%" },
  statGap: { marginTop: space.group },
});
