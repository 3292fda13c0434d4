/*
 * Runs the browser's landing motion on a fake clock and checks what it plays, when, and which card
 * it shows. Recording elements are handed to the hook while it renders, so they are in place
 * before its effects run. Advancing the clock inside act fires the hook's timers and lets the
 * state changes and layout effects that follow start further motions. Focus is a shared flag read
 * during render, so a test has to set it and then rerender.
 */
import { act, renderHook } from "@testing-library/react-native";

import { cardAt, ENTRANCE_MS, ROWS_IN_MS, useLandingMotion } from "./landingMotion.web";
import type { LandingPart } from "./landingParts";

/**
 * Jest lifts the mock call above the imports and accepts an outer variable in its factory only if
 * the name starts with "mock". The flag is read when useIsFocused is called, so later changes
 * count.
 */
let mockFocused = true;
jest.mock("expo-router", () => ({ useIsFocused: () => mockFocused }));

/** A stand-in for a view's element: records the motions played on it, as the browser would. */
function element() {
  const motions: { frames: Keyframe[]; timing: KeyframeAnimationOptions; anim: Record<string, jest.Mock | string> }[] =
    [];
  const node = {
    motions,
    animate: jest.fn((frames: Keyframe[], timing: KeyframeAnimationOptions) => {
      // Created before its methods so that they can change playState on this same object; they
      // move that state only and fire no event.
      const anim: Record<string, jest.Mock | string> = { playState: "running" };
      Object.assign(anim, {
        cancel: jest.fn(() => (anim.playState = "idle")),
        finish: jest.fn(() => (anim.playState = "finished")),
        pause: jest.fn(() => (anim.playState = "paused")),
        play: jest.fn(() => (anim.playState = "running")),
        effect: { getTiming: () => timing },
      });
      motions.push({ frames, timing, anim });
      return anim;
    }),
    getAnimations: () => motions.map((m) => m.anim).filter((a) => a.playState !== "idle"),
  };
  return node;
}
type El = ReturnType<typeof element>;

/**
 * The four blocks must stay in front: the entrance test reads their delays through slice(0, 4).
 */
const PARTS: LandingPart[] = ["logo", "carousel", "text", "button", "card", "title"];

function mount() {
  const els = Object.fromEntries(PARTS.map((p) => [p, element()])) as Record<LandingPart, El>;
  const rows = [0, 1, 2, 3].map(element);
  const hook = renderHook(() => {
    const motion = useLandingMotion();
    // What the screen does with each render: hand the parts' elements over.
    PARTS.forEach((p) => motion.attach(p)?.(els[p]));
    rows.forEach((r, i) => motion.attachRow(i)?.(r));
    return motion;
  });
  return { ...hook, els, rows };
}

const last = (el: El) => el.motions[el.motions.length - 1];
const opacities = (el: El) => last(el).frames.map((f) => f.opacity);
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  // The fake clock moves Date.now as well, from which the hook works out its delays and its place
  // on return.
  jest.useFakeTimers();
  mockFocused = true;
});
afterEach(() => jest.useRealTimers());

describe("the browser's landing motion", () => {
  test("each block enters once, 150 ms after the one before, however often its view hands the element over", () => {
    const { els, rerender, result } = mount();
    rerender({});
    // React passes null and then the element when a callback ref is replaced; the set of elements
    // already seen keeps the entrance from playing again.
    result.current.attach("text")?.(null);
    result.current.attach("text")?.(els.text);
    expect(els.logo.animate).toHaveBeenCalledTimes(1);
    expect(els.text.animate).toHaveBeenCalledTimes(1);
    expect(PARTS.slice(0, 4).map((p) => last(els[p]).timing.delay)).toEqual([0, 150, 300, 450]);
    // The text block's entrance, which the first screen's figure waits for: 450 ms after 300 ms.
    expect(last(els.text).timing).toMatchObject({ duration: 450, fill: "backwards" });
    expect(opacities(els.text)).toEqual([0, 1]);
  });

  test("the rows wait for the whole entrance, then enter 80 ms apart; every card change enters them again", () => {
    const { result, els, rows } = mount();
    expect(result.current.row(0)).toEqual({ opacity: 0 });
    advance(ENTRANCE_MS - 1);
    expect(rows[0].animate).not.toHaveBeenCalled();
    advance(1);
    expect(result.current.row(0)).toEqual({});
    // Each row waits its turn at 0, then rises to 1.
    const starts = rows.map((r) => last(r).frames[1].offset! * Number(last(r).timing.duration));
    // The second frame ends the wait. For row 2 its offset is 160 / ROWS_IN_MS, so multiplying by
    // the duration gives 160 again, give or take a rounding error.
    expect(starts.map(Math.round)).toEqual([0, 80, 160, 240]);
    expect(opacities(rows[3])).toEqual([0, 0, 1]);

    // At 2.8 s the card shrinks and its title fades out; 200 ms later the next card comes in.
    advance(2800 - ENTRANCE_MS);
    expect(result.current.index).toBe(0);
    expect(opacities(els.title).slice(0, 2)).toEqual([1, 0]);
    // Taken before the swap: the incoming title cancels this motion and then becomes the last one
    // recorded.
    const out = last(els.title).anim;
    advance(200);
    expect(result.current.index).toBe(1);
    expect(out.cancel).toHaveBeenCalled();
    expect(opacities(els.title).slice(0, 2)).toEqual([0, 1]);
    expect(last(els.card).frames.map((f) => f.transform)).toEqual(["scale(0.97)", "scale(1)", "scale(1)"]);
    expect(rows[0].animate).toHaveBeenCalledTimes(2);
    expect(last(rows[3]).timing.duration).toBe(ROWS_IN_MS);

    advance(2800 * 2);
    expect(result.current.index).toBe(0);
  });

  test("covered by another screen nothing runs; back, the carousel is where its clock has got to, at rest", () => {
    const { result, rerender, rows } = mount();
    advance(1000);
    // Played on a row's own element, because halting and resuming reach motions through the
    // elements attached to the hook.
    const shimmerLike = rows[0].animate([], { iterations: Infinity }) as unknown as Record<string, jest.Mock>;
    mockFocused = false;
    rerender({});
    expect(jest.getTimerCount()).toBe(0);
    // The rows' entrance ends at once; an endless motion pauses.
    expect(last(rows[1]).anim.playState).toBe("finished");
    expect(shimmerLike.pause).toHaveBeenCalled();

    advance(6200);
    expect(result.current.index).toBe(0);
    const played = rows[0].animate.mock.calls.length;
    mockFocused = true;
    rerender({});
    // 7.2 s after opening: two changes have passed.
    expect(result.current.index).toBe(cardAt(7200));
    expect(result.current.index).toBe(2);
    expect(shimmerLike.play).toHaveBeenCalled();
    // Coming back must not replay the row entrance, even though the index jumps from 0 to 2.
    expect(rows[0].animate).toHaveBeenCalledTimes(played);
    // It turns on from there: the next change is the one due at 8.4 s.
    advance(1400);
    // Of the 1400 ms, 1200 lead to the exit at 8.4 s and 200 to the swap at 8.6 s.
    expect(result.current.index).toBe(0);
  });

  // A swap falls 200 ms after its change is due: at 2999 ms, 2799 / 2800 rounds down to no change,
  // and at 3000 ms it is exactly one. By 8600 ms three changes have led back to card 0.
  test.each([
    [0, 0],
    [2999, 0],
    [3000, 1],
    [5800, 2],
    [8600, 0],
  ])("%i ms after opening the carousel shows card %i", (ms, card) => {
    expect(cardAt(ms)).toBe(card);
  });

  test("nothing keeps running once the landing is gone", () => {
    const { unmount } = mount();
    // Stops between the exit at 2.8 s and the swap at 3.0 s, when the swap and the following
    // change are both still waiting on timers.
    advance(2900);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
