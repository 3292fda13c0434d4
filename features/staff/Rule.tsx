import { StyleSheet, View } from "react-native";

import { space } from "@/theme/scale";
import { screenPalette as P } from "@/theme/screenPalette";

/** The thin rule between a form's blocks. */
export default function Rule() {
  return <View style={styles.rule} />;
}

const styles = StyleSheet.create({
  rule: { height: 1, backgroundColor: P.rule, marginVertical: space.tile },
});
