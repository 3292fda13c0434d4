// What the landing's two motion modules (phone and browser) share.
import type { Animated, TextStyle, ViewStyle } from "react-native";

export type LandingBlock = "logo" | "carousel" | "text" | "button";

/** The landing's motion: the current card and the animated style of each part. */
export interface LandingMotion {
  index: number;
  block: (kind: LandingBlock) => Animated.WithAnimatedValue<ViewStyle>;
  card: Animated.WithAnimatedValue<ViewStyle>;
  title: Animated.WithAnimatedValue<TextStyle>;
  row: (position: number) => Animated.WithAnimatedValue<ViewStyle>;
  /** Changes whenever the rows must be drawn afresh for their entrance (never on the phone). */
  rowRun: number;
}

/** Where each block comes from: down from above for the logo, up from below for the rest. */
export const BLOCK_OFFSET: Record<LandingBlock, number> = { logo: -10, carousel: 30, text: 20, button: 16 };
export const ROWS = 4;
