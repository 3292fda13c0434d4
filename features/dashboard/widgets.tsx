import { useEffect, useState, type ReactNode } from "react";
import { Animated, Easing, StyleSheet, Text, View, type StyleProp, type TextStyle } from "react-native";

import FadeUp from "@/components/FadeUp";
import { dashboardPalette as D } from "@/theme/dashboardPalette";
import { FONTS } from "@/theme/fonts";
import { fontSizes, radii, space } from "@/theme/scale";

const EASE_OUT = Easing.out(Easing.cubic);

/** The block wrapper of the dashboard: its blocks show at once. */
export function FadeSection({ children, delay = 0 }: { children?: ReactNode; delay?: number }) {
  return (
    <FadeUp animated={false} delay={delay}>
      {children}
    </FadeUp>
  );
}

/** A thin bar that grows to `pct` (from 0 when it first shows, from where it is on a change). */
export function ProgressBar({ pct, color, label }: { pct: number; color: string; label: string }) {
  const [fill] = useState(() => new Animated.Value(0));
  const target = Math.max(0, Math.min(100, Number.isFinite(pct) ? pct : 0));

  useEffect(() => {
    // Widths cannot run on the native side.
    const a = Animated.timing(fill, {
      toValue: target,
      duration: 900,
      delay: 400,
      easing: EASE_OUT,
      useNativeDriver: false,
    });
    a.start();
    return () => a.stop();
  }, [fill, target]);

  return (
    <View
      style={styles.track}
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(target) }}
    >
      <Animated.View
        testID="progress-fill"
        style={[
          styles.fill,
          { backgroundColor: color, width: fill.interpolate({ inputRange: [0, 100], outputRange: ["0%", "100%"] }) },
        ]}
      />
    </View>
  );
}

const CHART_H = 72;
const BAR_MAX = 52;
const DECOR = [0.3, 0.55, 0.42, 0.7, 0.6];
const DECOR_W = 10;
const MAIN_W = DECOR_W * 1.5;

/** Five decorative bars, then income and expenses scaled to the larger of the two. */
export function BarChart({ income, expenses }: { income: number; expenses: number }) {
  const [inc] = useState(() => new Animated.Value(0));
  const [exp] = useState(() => new Animated.Value(0));
  const m = Math.max(income, expenses, 1);
  const incH = (Math.max(0, income) / m) * BAR_MAX;
  const expH = (Math.max(0, expenses) / m) * BAR_MAX;

  useEffect(() => {
    const timing = (v: Animated.Value, toValue: number, delay: number) =>
      Animated.timing(v, { toValue, duration: 700, delay, easing: EASE_OUT, useNativeDriver: false });
    // Expenses follow 80 ms later, then wait their own 280 ms: 360 ms in all.
    const a = Animated.stagger(80, [timing(inc, incH, 200), timing(exp, expH, 280)]);
    a.start();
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
  return <View testID="chart-space" style={styles.chart} aria-hidden />;
}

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

/** A small tile: the value in the display face over its label, both in `color`. */
export function Pill({
  label,
  value,
  color,
  bg,
}: {
  label: string;
  value: string | number;
  color: string;
  bg: string;
}) {
  return (
    <View role="group" style={[styles.pill, { backgroundColor: bg }]} accessibilityLabel={`${label}: ${value}`}>
      <Text style={[styles.pillValue, { color }]}>{value}</Text>
      <Text style={[styles.pillLabel, { color }]}>{label}</Text>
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
  track: { height: 4, borderRadius: radii.handle, backgroundColor: D.track, overflow: "hidden" },
  fill: { height: 4, borderRadius: radii.handle },
  chart: { height: CHART_H, flexDirection: "row", alignItems: "flex-end", gap: space.compact, marginTop: space.tile },
  bar: {
    borderTopLeftRadius: radii.dotLarge,
    borderTopRightRadius: radii.dotLarge,
    borderBottomLeftRadius: radii.bar,
    borderBottomRightRadius: radii.bar,
  },
  unseen: { opacity: 0 },
  slotBar: { position: "absolute", top: 0, right: 0, bottom: 0, left: 0, justifyContent: "center" },
  pill: { flex: 1, borderRadius: radii.tile, paddingVertical: space.row, paddingHorizontal: space.group },
  pillValue: { fontFamily: FONTS.display, fontSize: fontSizes.headerTitle },
  pillLabel: { fontFamily: FONTS.textSemiBold, fontSize: fontSizes.eyebrow, marginTop: space.lineGap },
});
