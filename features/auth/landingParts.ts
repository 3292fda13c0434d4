// What the landing's two motion modules (phone and browser) share.
import type { Animated, TextStyle, ViewStyle } from "react-native";

export type LandingBlock = "logo" | "carousel" | "text" | "button";
/** The parts of the landing that move as a whole. */
export type LandingPart = LandingBlock | "card" | "title";

/** A callback ref that hands the browser a part's element; the phone needs none. */
export type PartRef = ((node: unknown) => void) | undefined;

/** The landing's motion: the current card and the animated style of each part. */
export interface LandingMotion {
  index: number;
  block: (kind: LandingBlock) => Animated.WithAnimatedValue<ViewStyle>;
  card: Animated.WithAnimatedValue<ViewStyle>;
  title: Animated.WithAnimatedValue<TextStyle>;
  row: (position: number) => Animated.WithAnimatedValue<ViewStyle>;
  /** Where the browser plays a part's motion; the same function for a part on every render. */
  attach: (part: LandingPart) => PartRef;
  /** Where the browser plays a row's entrance. */
  attachRow: (position: number) => PartRef;
}

/** Where each block comes from: down from above for the logo, up from below for the rest. */
export const BLOCK_OFFSET: Record<LandingBlock, number> = { logo: -10, carousel: 30, text: 20, button: 16 };
export const ROWS = 4;
