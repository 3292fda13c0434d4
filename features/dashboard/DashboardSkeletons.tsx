// What the dashboard draws in place of what is still loading: still placeholder bars, and the
// unseen lines that keep a loading block as tall as it will be.
import type { ReactNode } from "react";
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from "react-native";

import { dashboardPalette as D } from "@/theme/dashboardPalette";
import { radii } from "@/theme/scale";

/**
 * What loads in place of a figure: `children` (its placeholder bar) over an unseen line of the
 * figure's own text style, so the box is as tall while loading as once the figure shows.
 */
export function FigureSlot({ textStyle, children }: { textStyle: StyleProp<TextStyle>; children: ReactNode }) {
  return (
    <View>
      <Text style={[textStyle, styles.unseen]} aria-hidden>
        {" "}
      </Text>
      <View style={styles.slotBar}>{children}</View>
    </View>
  );
}

/** Drawn but not seen nor read: a loaded line's place kept while its content is unknown. */
export function Unseen({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.unseen} aria-hidden>
      {children}
    </View>
  );
}

interface SkelProps {
  width?: number;
  height?: number;
  radius?: number;
}

/** A still placeholder bar on the dark card. */
export function Skel({ width = 80, height = 14, radius = radii.checkbox }: SkelProps) {
  return <View testID="skel" style={{ width, height, borderRadius: radius, backgroundColor: D.onDarkSkel }} />;
}

/** A still placeholder bar on white cards. */
export function SkelLight({ width = 80, height = 14, radius = radii.checkbox }: SkelProps) {
  return <View testID="skel" style={{ width, height, borderRadius: radius, backgroundColor: D.skelLight }} />;
}

const styles = StyleSheet.create({
  unseen: { opacity: 0 },
  slotBar: { position: "absolute", top: 0, right: 0, bottom: 0, left: 0, justifyContent: "center" },
});
