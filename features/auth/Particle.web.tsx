import { Dimensions, Easing, View } from "react-native";

import { welcomePalette } from "@/theme/welcomePalette";

import { cssAnimation, sampledEasing } from "./cssMotion";
import type { ParticleProps } from "./particles";

// Read once, when this module is first loaded.
const { width: W, height: H } = Dimensions.get("window");

const FADE_IN = sampledEasing(Easing.out(Easing.quad));
const FADE_OUT = sampledEasing(Easing.in(Easing.quad));

const pct = (ms: number, cycle: number) => `${Math.round((ms / cycle) * 10000) / 100}%`;

/**
 * The browser's particle: the same cycle as two CSS animations, off the main thread. The
 * outer view rises 70 points at an even pace; the inner one fades in over the first 15 % of
 * the rise and out over a fifth of it once at the top. Both wait the delay at each cycle.
 */
export default function Particle({ x, y, size, delay, duration }: ParticleProps) {
  const cycle = delay + duration * 1.2;
  const top = delay + duration;
  const rise = cssAnimation({
    durationMs: cycle,
    keyframes: {
      "0%": { transform: [{ translateY: 0 }] },
      [pct(delay, cycle)]: { transform: [{ translateY: 0 }] },
      [pct(top, cycle)]: { transform: [{ translateY: -70 }] },
      "100%": { transform: [{ translateY: -70 }] },
    },
  });
  const fade = cssAnimation({
    durationMs: cycle,
    keyframes: {
      "0%": { opacity: 0 },
      [pct(delay, cycle)]: { opacity: 0, animationTimingFunction: FADE_IN },
      [pct(delay + duration * 0.15, cycle)]: { opacity: 0.45 },
      [pct(top, cycle)]: { opacity: 0.45, animationTimingFunction: FADE_OUT },
      "100%": { opacity: 0 },
    },
  });
  return (
    <View pointerEvents="none" style={[{ position: "absolute", left: x * W, top: y * H }, rise]}>
      <View
        style={[{ width: size, height: size, borderRadius: size / 2, backgroundColor: welcomePalette.white }, fade]}
      />
    </View>
  );
}
