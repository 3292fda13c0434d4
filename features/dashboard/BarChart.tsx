/*
 * Draws a small bar chart whose last two bars grow from nothing to the income and the expenses.
 * The target heights are computed during render, and an effect then animates two values that last
 * as long as the component, so new figures move the bars on from where they stand. ChartSpace
 * takes up the same room while there is nothing to draw.
 */
import { useEffect, useState } from "react";
import { Animated, Easing, StyleSheet, View } from "react-native";

import { dashboardPalette as D } from "@/theme/dashboardPalette";
import { radii, space } from "@/theme/scale";

const EASE_OUT = Easing.out(Easing.cubic);

const CHART_H = 72;
/**
 * Lower than CHART_H, which leaves 20 points free above the tallest bar.
 */
const BAR_MAX = 52;
/**
 * Shares of BAR_MAX, unrelated to the figures: 0.3 gives a bar of 15.6 points.
 */
const DECOR = [0.3, 0.55, 0.42, 0.7, 0.6];
const DECOR_W = 10;
const MAIN_W = DECOR_W * 1.5;

/** Five decorative bars, then income and expenses scaled to the larger of the two. */
export default function BarChart({ income, expenses }: { income: number; expenses: number }) {
  // Held in state with a lazy initialiser, so one Animated.Value serves every render and the bar
  // does not fall back to 0.
  const [inc] = useState(() => new Animated.Value(0));
  const [exp] = useState(() => new Animated.Value(0));
  // The floor of 1 prevents 0 / 0 when both are zero. For 1000 and 250, m is 1000 and the bars
  // reach 52 and 13; a negative amount is cut to 0 below.
  const m = Math.max(income, expenses, 1);
  const incH = (Math.max(0, income) / m) * BAR_MAX;
  const expH = (Math.max(0, expenses) / m) * BAR_MAX;

  useEffect(() => {
    // The native driver cannot animate height, so this runs on the JavaScript side.
    const timing = (v: Animated.Value, toValue: number, delay: number) =>
      Animated.timing(v, { toValue, duration: 700, delay, easing: EASE_OUT, useNativeDriver: false });
    // Expenses follow 80 ms later, then wait their own 280 ms: 360 ms in all.
    const a = Animated.stagger(80, [timing(inc, incH, 200), timing(exp, expH, 280)]);
    a.start();
    // Stops the running growth before the next one starts, and on unmount.
    return () => a.stop();
  }, [inc, exp, incH, expH]);

  return (
    <View style={styles.chart} accessibilityRole="image" accessibilityLabel="Income and expenses chart">
      {DECOR.map((f, i) => (
        <View key={i} style={[styles.bar, { width: DECOR_W, height: f * BAR_MAX, backgroundColor: D.onDarkBackBar }]} />
      ))}
      <Animated.View
        testID="chart-income"
        style={[styles.bar, { width: MAIN_W, height: inc, backgroundColor: D.onDark }]}
      />
      <Animated.View
        testID="chart-expenses"
        style={[styles.bar, { width: MAIN_W, height: exp, backgroundColor: D.onDarkFaint }]}
      />
    </View>
  );
}

/** The chart's row, empty: it holds the chart's place while the figures load. */
export function ChartSpace() {
  // Uses the chart's own style, margin included, so nothing below shifts when the bars replace it.
  return <View testID="chart-space" style={styles.chart} aria-hidden />;
}

const styles = StyleSheet.create({
  chart: { height: CHART_H, flexDirection: "row", alignItems: "flex-end", gap: space.compact, marginTop: space.tile },
  bar: {
    borderTopLeftRadius: radii.dotLarge,
    borderTopRightRadius: radii.dotLarge,
    borderBottomLeftRadius: radii.bar,
    borderBottomRightRadius: radii.bar,
  },
});
