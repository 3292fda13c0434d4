/*
 * Draws one bar segment per step and announces the same progress to screen readers as a range from
 * 1 to the total. It is purely derived from its two props.
 */
import { StyleSheet, View } from "react-native";

import { radii, space } from "@/theme/scale";
import { screenPalette as P } from "@/theme/screenPalette";

/** Segments of the progress band: done, current, ahead. */
export default function StepIndicator({ currentStep, totalSteps }: { currentStep: number; totalSteps: number }) {
  return (
    <View
      style={styles.indicator}
      accessibilityRole="progressbar"
      accessibilityLabel={`Step ${currentStep} of ${totalSteps}`}
      accessibilityValue={{ min: 1, max: totalSteps, now: currentStep }}
    >
      {Array.from({ length: totalSteps }, (_, i) => {
        // Segments count from 1 like the steps. At step 2 of 4, segment 1 is solid ink, segment 2
        // is ink at 0.75, and segments 3 and 4 are in the rule colour at 0.25.
        const n = i + 1;
        return (
          <View
            key={n}
            testID={`step-segment-${n}`}
            style={[
              styles.segment,
              {
                backgroundColor: n <= currentStep ? P.ink : P.rule,
                opacity: n < currentStep ? 1 : n === currentStep ? 0.75 : 0.25,
              },
            ]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  indicator: { flexDirection: "row", gap: space.compact },
  segment: { flex: 1, height: 4, borderRadius: radii.handle },
});
