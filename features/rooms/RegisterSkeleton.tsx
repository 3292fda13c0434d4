/*
 * Stacks fixed placeholder blocks, one 180 high and three 120 high, without props or state; the
 * top margin is on the cards alone, so the gaps fall between blocks inside the screen padding.
 */
import { StyleSheet, View } from "react-native";

import SkeletonLoader from "@/components/SkeletonLoader";
import { radii, space } from "@/theme/scale";

/** The register's first load: the header block and three cards. */
export default function RegisterSkeleton() {
  return (
    <View style={styles.skeleton} testID="rooms-skeleton">
      <SkeletonLoader height={180} borderRadius={radii.card} />
      {[0, 1, 2].map((i) => (
        <SkeletonLoader key={i} height={120} borderRadius={radii.card} style={styles.skeletonCard} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  skeleton: { padding: space.screen },
  skeletonCard: { marginTop: space.tile },
});
