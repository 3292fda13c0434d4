/*
 * Checks the CSS motion helpers by reading their text output back as numbers. Easings are compared
 * with the curve they were sampled from, springs by their duration, ends and peak, and an
 * animation by its final style fields.
 */
import { Easing, StyleSheet } from "react-native";

import { cssAnimation, sampledEasing, springCurve } from "./cssMotion";

/** The value of a `linear()` easing at `t`, read back from its points. */
function atTime(easing: string, t: number): number {
  const points = easing.slice("linear(".length, -1).split(", ").map(Number);
  // With 25 points, t = 0.25 gives x = 6, exactly the seventh point; values between points are
  // interpolated in a straight line.
  const x = t * (points.length - 1);
  // At t = 1 the limit keeps i + 1 on the last point.
  const i = Math.min(points.length - 2, Math.floor(x));
  return points[i] + (points[i + 1] - points[i]) * (x - i);
}

test("a sampled easing runs through the curve it was taken from", () => {
  const out = Easing.out(Easing.quad);
  const easing = sampledEasing(out, 24);
  expect(easing.startsWith("linear(0, ")).toBe(true);
  expect(easing.endsWith(", 1)")).toBe(true);
  for (const t of [0.25, 0.5, 0.75]) expect(atTime(easing, t)).toBeCloseTo(out(t), 2);
});

test.each([
  // tension, friction, how far past 1 it swings: the landing's springs.
  [55, 10, 0],
  [80, 10, 0.01],
  [80, 12, 0],
])("the spring of tension %i and friction %i ends at rest on 1", (tension, friction, overshoot) => {
  const { durationMs, easing } = springCurve(tension, friction);
  expect(durationMs).toBeGreaterThan(200);
  expect(durationMs).toBeLessThan(1500);
  expect(atTime(easing, 1)).toBeCloseTo(1, 2);
  expect(atTime(easing, 0)).toBe(0);
  // Under-damped, the softer two swing a little past 1 before they settle.
  const peak = Math.max(...Array.from({ length: 101 }, (_, i) => atTime(easing, i / 100)));
  // Tension 80 with friction 10 gives stiffness 375 and damping 31, a damping ratio of about 0.80,
  // so it peaks near 1.015.
  expect(peak).toBeGreaterThanOrEqual(1 + overshoot);
  expect(peak).toBeLessThan(1.1);
});

test("a one-off animation plays once and holds its first frame during the delay", () => {
  const style = StyleSheet.flatten(
    cssAnimation({
      keyframes: { "0%": { opacity: 0 }, "100%": { opacity: 1 } },
      durationMs: 400,
      delayMs: 450,
      iterations: 1,
    }),
  ) as unknown as Record<string, string>;
  expect(style).toMatchObject({
    animationDuration: "400ms",
    animationDelay: "450ms",
    animationIterationCount: "1",
    animationFillMode: "both",
  });
});
