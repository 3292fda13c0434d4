import { StyleSheet, View } from "react-native";

import ScreenWrapper from "@/components/ScreenWrapper";
import { screenPalette as P } from "@/theme/screenPalette";

/** The board's first load: three card-sized placeholders. */
export default function BoardLoading() {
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
  placeholders: { paddingTop: 16, gap: 12 },
  placeholder: {
    height: 160,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: P.rule,
    backgroundColor: P.ghost,
    opacity: 0.5,
  },
});
