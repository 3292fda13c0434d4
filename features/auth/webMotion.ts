// Motions for the browser played through the Web Animations API on the page's own elements.
// Unlike CSS animations they send no DOM events (React listens at the root for every
// animation event, and each one wakes the main thread), they survive a screen being hidden
// under another one without starting over, and a script can restart or pause them without
// a render.

/** One keyframe: the styles as CSS text, where it sits (0 to 1), and the easing to the next one. */
export type WebKeyframe = { opacity?: number; transform?: string; offset?: number; easing?: string };

/** A point of a motion: when (ms from its start), what it shows, and the easing towards the next stop. */
export interface MotionStop {
  atMs: number;
  style: Pick<WebKeyframe, "opacity" | "transform">;
  easing?: string;
}

/**
 * Keyframes through `stops`, holding the last one until `totalMs`. A motion that holds its
 * last frame for longer than its element is shown never ends while it is watched, and so
 * never makes the browser wake the main thread for its end.
 */
export function timeline(stops: readonly MotionStop[], totalMs: number): WebKeyframe[] {
  const frames = stops.map((s) => ({ ...s.style, offset: s.atMs / totalMs, easing: s.easing ?? "linear" }));
  const last = stops[stops.length - 1];
  if (last.atMs < totalMs) frames.push({ ...last.style, offset: 1, easing: "linear" });
  return frames;
}

/** The element behind a view's ref in the browser, or null where there is none (tests, the phone). */
export function elementOf(node: unknown): HTMLElement | null {
  return node && typeof (node as HTMLElement).animate === "function" ? (node as HTMLElement) : null;
}

/** Plays `frames` on `node`'s element; null when it has none. */
export function play(node: unknown, frames: WebKeyframe[], timing: KeyframeAnimationOptions): Animation | null {
  return elementOf(node)?.animate(frames as Keyframe[], timing) ?? null;
}

/** Every motion running on `nodes` and inside them. */
export function motionsWithin(nodes: readonly unknown[]): Animation[] {
  return nodes.flatMap((n) => elementOf(n)?.getAnimations({ subtree: true }) ?? []);
}

/** Brings every motion within `nodes` to rest: ends the ones that end, pauses the endless ones. */
export function settle(nodes: readonly unknown[]): void {
  for (const a of motionsWithin(nodes)) {
    if (a.effect?.getTiming().iterations === Infinity) a.pause();
    else a.finish();
  }
}

/** Lets every paused motion within `nodes` go on. */
export function resume(nodes: readonly unknown[]): void {
  for (const a of motionsWithin(nodes)) if (a.playState === "paused") a.play();
}
