/*
 * Draws three bordered, half-transparent boxes in a non-scrolling wrapper; it takes no props,
 * loads nothing and holds no state.
 */
import { StyleSheet, View } from "react-native";

import ScreenWrapper from "@/components/ScreenWrapper";
import { radii, space } from "@/theme/scale";
import { screenPalette as P } from "@/theme/screenPalette";

/** The board's first load: three card-sized placeholders. */
export default function BoardLoading() {
  // The array is fixed and its boxes never change places, so the number itself is a stable key.
  return (
    <ScreenWrapper scrollable={false}>
      <View style={styles.placeholders} testID="maintenance-loading">
        {[0, 1, 2].map((i) => (
          <View key={i} style={styles.placeholder} />
        ))}
      </View>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  placeholders: { paddingTop: space.card, gap: space.group },
  placeholder: {
    height: 160,
    borderRadius: radii.card,
    borderWidth: 1,
    borderColor: P.rule,
    backgroundColor: P.ghost,
    opacity: 0.5,
  },
});
