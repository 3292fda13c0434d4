import { useIsFocused } from "expo-router";
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { Text, View, type TextStyle, type ViewStyle } from "react-native";

import { CAROUSEL_CARDS, nextCard, ROTATE_EVERY_MS } from "./content";
import { springCurve, TIMING_EASE } from "./cssMotion";
import { BLOCK_OFFSET, ROWS, type LandingBlock, type LandingMotion, type LandingPart } from "./landingParts";
import { play, resume, settle, timeline, type WebKeyframe } from "./webMotion";

/** The views the landing's moving parts are drawn with: plain ones, which the browser animates. */
export const MotionView = View;
export const MotionText = Text;

// The same curves as on the phone, played by the browser's compositor.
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
export const TITLE_OUT_MS = 200;
const CARD_OUT_MS = 180;
const TITLE_IN_MS = 250;
const ROW_STAGGER_MS = 80;

/** How long the rows of a new card take to enter: the last row's spring, after the stagger. */
export const ROWS_IN_MS = (ROWS - 1) * ROW_STAGGER_MS + ROW_SPRING.durationMs;

/**
 * The card and its title hold the last frame of each motion until the next one replaces it
 * (a card lasts 2.8 s): a motion that has not ended needs nothing more of the page, while each
 * end would wake its main thread for a few frames.
 */
const HELD_MS = 10 * ROTATE_EVERY_MS;

const up = (dy: number) => `translateY(${dy}px)`;
const scale = (s: number) => `scale(${s})`;

const blockFrames = (kind: LandingBlock): WebKeyframe[] => [
  { opacity: 0, transform: up(BLOCK_OFFSET[kind]), easing: BLOCKS[kind].easing },
  { opacity: 1, transform: up(0) },
];

/** A row waits its turn in the stagger, then springs up 12 points into place. */
export const rowFrames = (position: number) =>
  timeline(
    [
      { atMs: 0, style: { opacity: 0, transform: up(12) } },
      { atMs: position * ROW_STAGGER_MS, style: { opacity: 0, transform: up(12) }, easing: ROW_SPRING.easing },
      { atMs: position * ROW_STAGGER_MS + ROW_SPRING.durationMs, style: { opacity: 1, transform: up(0) } },
    ],
    ROWS_IN_MS,
  );

const from = (a: WebKeyframe, b: WebKeyframe, ms: number, easing: string) =>
  timeline(
    [
      { atMs: 0, style: a, easing },
      { atMs: ms, style: b },
    ],
    HELD_MS,
  );

/** The card change: out, then in. */
const CHANGE = {
  cardOut: from({ transform: scale(1) }, { transform: scale(0.97) }, CARD_OUT_MS, TIMING_EASE),
  titleOut: from({ opacity: 1 }, { opacity: 0 }, TITLE_OUT_MS, TIMING_EASE),
  cardIn: from({ transform: scale(0.97) }, { transform: scale(1) }, CARD_SPRING.durationMs, CARD_SPRING.easing),
  titleIn: from({ opacity: 0 }, { opacity: 1 }, TITLE_IN_MS, TIMING_EASE),
};

const AT_REST: ViewStyle & TextStyle = {};
const ROW_WAITING: ViewStyle = { opacity: 0 };

/** The card shown `ms` after the landing opened: each change swaps the card once the title has faded out. */
export function cardAt(ms: number): number {
  const changes = Math.max(0, Math.floor((ms - TITLE_OUT_MS) / ROTATE_EVERY_MS));
  let index = 0;
  for (let i = 0; i < changes % CAROUSEL_CARDS.length; i++) index = nextCard(index);
  return index;
}

/**
 * The parts' element handlers, which start each block's entrance as its element arrives, and
 * the motions played on those elements.
 */
function motionHandles() {
  const nodes: Partial<Record<LandingPart, unknown>> = {};
  const rowNodes: unknown[] = [];
  // A view may hand its element over again (null, then the element) when it renders: only an
  // element not seen before enters.
  const entered = new WeakSet<object>();
  const attach = (part: LandingPart) => (node: unknown) => {
    if (!node || entered.has(node)) return;
    entered.add(node);
    nodes[part] = node;
    if (part in BLOCKS) {
      const b = BLOCKS[part as LandingBlock];
      play(node, blockFrames(part as LandingBlock), { duration: b.durationMs, delay: b.delayMs, fill: "backwards" });
    }
  };
  const parts = {
    logo: attach("logo"),
    carousel: attach("carousel"),
    text: attach("text"),
    button: attach("button"),
    card: attach("card"),
    title: attach("title"),
  };
  const rows = Array.from({ length: ROWS }, (_, position) => (node: unknown) => {
    if (node) rowNodes[position] = node;
  });

  let change: (Animation | null)[] = [];
  const stop = () => {
    change.forEach((a) => a?.cancel());
    change = [];
  };
  /** The card and its title leave (held there until the next card comes), or the next card comes in with its rows. */
  const playChange = (outgoing: boolean) => {
    stop();
    const [card, title] = outgoing ? [CHANGE.cardOut, CHANGE.titleOut] : [CHANGE.cardIn, CHANGE.titleIn];
    change = [play(nodes.card, card, { duration: HELD_MS }), play(nodes.title, title, { duration: HELD_MS })];
  };
  /** The row entrance, over from 0 if it was still running. */
  let entrance: (Animation | null)[] = [];
  const enterRows = () => {
    entrance.forEach((a) => a?.cancel());
    entrance = rowNodes.map((node, position) => play(node, rowFrames(position), { duration: ROWS_IN_MS }));
  };
  const all = () => [...Object.values(nodes), ...rowNodes];
  /** Brings every motion of the landing to rest; the endless ones pause. */
  const halt = () => {
    stop();
    settle(all());
  };
  const goOn = () => resume(all());
  return { parts, rows, playChange, enterRows, halt, goOn };
}

/**
 * In the browser every motion is the browser's own (Web Animations), played on the parts'
 * elements by its compositor: no style changes per frame and no animation events for React to
 * dispatch. A card change runs script twice: it starts the exit of the card and its title, and
 * 200 ms later draws the next card. The rows stay drawn; only their lines are drawn afresh for
 * each card. While another screen covers the landing nothing runs; coming back shows the
 * carousel where its clock has got to, at rest, and it turns on from there.
 */
export function useLandingMotion(): LandingMotion {
  const focused = useIsFocused();
  const [index, setIndex] = useState(0);
  const [rowsIn, setRowsIn] = useState(false);
  const [rest, setRest] = useState(0);
  const opened = useRef(0);
  const changed = useRef(false);

  const [handles] = useState(motionHandles);
  const { playChange, enterRows, halt, goOn } = handles;

  // The rows enter once the whole entrance has arrived.
  useLayoutEffect(() => {
    if (rowsIn) enterRows();
  }, [rowsIn, enterRows]);

  // The next card comes in as it is drawn.
  useLayoutEffect(() => {
    if (!changed.current) return;
    changed.current = false;
    playChange(false);
    enterRows();
  }, [index, playChange, enterRows]);

  // Coming back: the jump to the rotation's place is shown at rest, and the shimmer goes on.
  useLayoutEffect(() => {
    if (rest === 0) return;
    halt();
    goOn();
  }, [rest, halt, goOn]);

  useEffect(() => {
    if (!focused) return;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const at = (ms: number, f: () => void) => {
      const t = setTimeout(
        () => {
          timers.delete(t);
          f();
        },
        Math.max(0, opened.current + ms - Date.now()),
      );
      timers.add(t);
    };
    // Change k comes k × 2.8 s after the landing opened, on the rotation's own clock.
    const schedule = (k: number) =>
      at(k * ROTATE_EVERY_MS, () => {
        playChange(true);
        at(k * ROTATE_EVERY_MS + TITLE_OUT_MS, () => {
          changed.current = true;
          setIndex(cardAt(k * ROTATE_EVERY_MS + TITLE_OUT_MS));
        });
        schedule(k + 1);
      });

    if (opened.current === 0) {
      opened.current = Date.now();
      at(ENTRANCE_MS, () => setRowsIn(true));
      schedule(1);
    } else {
      const since = Date.now() - opened.current;
      setIndex(cardAt(since));
      if (since >= ENTRANCE_MS) setRowsIn(true);
      else at(ENTRANCE_MS, () => setRowsIn(true));
      setRest((n) => n + 1);
      schedule(Math.floor(since / ROTATE_EVERY_MS) + 1);
    }
    return () => {
      timers.forEach(clearTimeout);
      // Hidden under another screen, a motion would be played by the main thread frame by frame.
      halt();
    };
  }, [focused, playChange, halt]);

  return {
    index,
    block: () => AT_REST,
    card: AT_REST,
    title: AT_REST,
    row: () => (rowsIn ? AT_REST : ROW_WAITING),
    attach: (part) => handles.parts[part],
    attachRow: (position) => handles.rows[position],
  };
}
