import { useEffect, useState } from "react";
import type { ViewStyle } from "react-native";

import { cssAnimation, cssTransition, springCurve, TIMING_EASE } from "@/components/cssMotion";

import { nextCard, ROTATE_EVERY_MS } from "./content";
import { BLOCK_OFFSET, type LandingBlock, type LandingMotion } from "./landingParts";

// The same curves as on the phone, played by the browser's compositor: the landing costs
// the main thread nothing between its card changes.
const CAROUSEL_SPRING = springCurve(55, 10);
const ROW_SPRING = springCurve(80, 12);
const CARD_SPRING = springCurve(80, 10);

const BLOCKS: Record<LandingBlock, { delayMs: number; durationMs: number; easing: string }> = {
  logo: { delayMs: 0, durationMs: 500, easing: TIMING_EASE },
  carousel: { delayMs: 150, durationMs: CAROUSEL_SPRING.durationMs, easing: CAROUSEL_SPRING.easing },
  text: { delayMs: 300, durationMs: 450, easing: TIMING_EASE },
  button: { delayMs: 450, durationMs: 400, easing: TIMING_EASE },
};

/** When the last block of the entrance has arrived. */
export const ENTRANCE_MS = Math.max(...Object.values(BLOCKS).map((b) => b.delayMs + b.durationMs));
const TITLE_OUT_MS = 200;

const rise = (from: number) =>
  ({
    "0%": { opacity: 0, transform: [{ translateY: from }] },
    "100%": { opacity: 1, transform: [{ translateY: 0 }] },
  }) as const;

const blockStyles = Object.fromEntries(
  (Object.keys(BLOCKS) as LandingBlock[]).map((kind) => [
    kind,
    cssAnimation({ keyframes: rise(BLOCK_OFFSET[kind]), iterations: 1, ...BLOCKS[kind] }),
  ]),
) as Record<LandingBlock, ViewStyle>;

const rowStyles = [0, 1, 2, 3].map((position) =>
  cssAnimation({
    keyframes: rise(12),
    durationMs: ROW_SPRING.durationMs,
    easing: ROW_SPRING.easing,
    delayMs: position * 80,
    iterations: 1,
  }),
);
const ROW_WAITING: ViewStyle = { opacity: 0 };

const cardOut = cssTransition({ transform: [{ scale: 0.97 }] }, 180, TIMING_EASE);
const cardIn = cssTransition({ transform: [{ scale: 1 }] }, CARD_SPRING.durationMs, CARD_SPRING.easing);
const titleOut = cssTransition({ opacity: 0 }, TITLE_OUT_MS, TIMING_EASE);
const titleIn = cssTransition({ opacity: 1 }, 250, TIMING_EASE);

/**
 * In the browser the motions are CSS animations and transitions. Each row entrance draws the
 * rows afresh (`rowRun`), which restarts their animation; only the card changes run script.
 */
export function useLandingMotion(): LandingMotion {
  const [index, setIndex] = useState(0);
  const [leaving, setLeaving] = useState(false);
  const [rowRun, setRowRun] = useState(0);

  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const later = (ms: number, f: () => void) => {
      const t = setTimeout(() => {
        timers.delete(t);
        f();
      }, ms);
      timers.add(t);
    };
    const runRows = () => setRowRun((n) => n + 1);
    later(ENTRANCE_MS, runRows);
    const rotation = setInterval(() => {
      setLeaving(true);
      later(TITLE_OUT_MS, () => {
        setIndex((i) => nextCard(i));
        setLeaving(false);
        runRows();
      });
    }, ROTATE_EVERY_MS);
    return () => {
      clearInterval(rotation);
      timers.forEach(clearTimeout);
    };
  }, []);

  return {
    index,
    block: (kind) => blockStyles[kind],
    card: leaving ? cardOut : cardIn,
    title: leaving ? titleOut : titleIn,
    row: (position) => (rowRun === 0 ? ROW_WAITING : rowStyles[position]),
    rowRun,
  };
}
