import { StyleSheet, View } from "react-native";

import SkeletonLoader from "@/components/SkeletonLoader";

/** The register's first load: the header block and three cards. */
export default function RegisterSkeleton() {
  return (
    <View style={styles.skeleton} testID="rooms-skeleton">
      <SkeletonLoader height={180} borderRadius={20} />
      {[0, 1, 2].map((i) => (
        <SkeletonLoader key={i} height={120} borderRadius={20} style={styles.skeletonCard} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  skeleton: { padding: 20 },
  skeletonCard: { marginTop: 14 },
});
