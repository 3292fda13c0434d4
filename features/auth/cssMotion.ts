// Motions for the browser as CSS animations and transitions, which the browser runs off its
// main thread. The curves are the animation facility's own (its spring, its default
// easing), sampled into CSS `linear()` easings, so a motion looks the same on both sides.
import { Easing, StyleSheet, type TextStyle, type ViewStyle } from "react-native";

/** A style that may go on a view or a text alike. */
export type MotionStyle = ViewStyle & TextStyle;

/** An easing from 0 to 1, as the animation facility takes it. */
export type EasingFn = (t: number) => number;

const round = (n: number) => Math.round(n * 10000) / 10000;

/** A CSS `linear()` easing through `steps` + 1 samples of `fn`. */
export function sampledEasing(fn: EasingFn, steps = 24): string {
  const points = Array.from({ length: steps + 1 }, (_, i) => round(fn(i / steps)));
  return `linear(${points.join(", ")})`;
}

/** The facility's default timing curve (ease in and out). */
export const TIMING_EASE = sampledEasing(Easing.inOut(Easing.ease));

export interface SpringCurve {
  /** How long the spring runs until it rests, as the facility decides it. */
  durationMs: number;
  /** The position from 0 to 1 over that time. */
  easing: string;
}

/**
 * The facility's spring from 0 to 1 from rest, given as tension and friction: its stiffness
 * and damping, the same solution of the damped oscillator, and the same rest thresholds
 * (0.001 of the distance and of speed).
 */
export function springCurve(tension: number, friction: number): SpringCurve {
  const k = (tension - 30) * 3.62 + 194;
  const c = (friction - 8) * 3 + 25;
  const w0 = Math.sqrt(k);
  const zeta = c / (2 * w0);
  const position = (t: number): number => {
    if (zeta < 1) {
      const wd = w0 * Math.sqrt(1 - zeta * zeta);
      const e = Math.exp(-zeta * w0 * t);
      return 1 - e * (Math.cos(wd * t) + ((zeta * w0) / wd) * Math.sin(wd * t));
    }
    return 1 - Math.exp(-w0 * t) * (1 + w0 * t);
  };
  const dt = 0.001;
  let t = 0;
  for (; t < 10; t += dt) {
    const speed = Math.abs(position(t + dt) - position(t)) / dt;
    if (speed < 0.001 && Math.abs(1 - position(t)) < 0.001) break;
  }
  const durationMs = Math.round(t * 1000);
  return { durationMs, easing: sampledEasing((p) => position(p * t), 32) };
}

type Frame = ViewStyle & { animationTimingFunction?: string };

export interface CssAnimation {
  keyframes: Record<string, Frame>;
  durationMs: number;
  delayMs?: number;
  easing?: string;
  /** Without end when absent. */
  iterations?: number;
}

// Keyframes reach the page only through style sheets (an inline style drops them), so every
// motion style is registered once and kept by its content.
const registered = new Map<string, MotionStyle>();
function sheet(style: Record<string, unknown>): MotionStyle {
  const key = JSON.stringify(style);
  let found = registered.get(key);
  if (!found) {
    found = StyleSheet.create({ motion: style as MotionStyle }).motion;
    registered.set(key, found);
  }
  return found;
}

/**
 * The style that plays a CSS animation (react-native-web's keyframe styles). The first frame
 * holds during the delay and the last one after the end. The style types of the phone have
 * no names for these, hence the cast.
 */
export function cssAnimation({ keyframes, durationMs, delayMs = 0, easing = "linear", iterations }: CssAnimation) {
  return sheet({
    animationKeyframes: [keyframes],
    animationDuration: `${durationMs}ms`,
    animationDelay: `${delayMs}ms`,
    animationTimingFunction: easing,
    animationIterationCount: iterations === undefined ? "infinite" : String(iterations),
    animationFillMode: "both",
  });
}
