/*
 * Checks the keyframes built for the browser's shimmer as plain data, without rendering: their
 * timing, opacity and easing, with and without a delay.
 */
import { shimmerFrames } from "./ShimmerLine.web";

test("the shimmer waits its delay at half, rises to full over 900 ms, and is back at half when the cycle ends", () => {
  const frames = shimmerFrames(240);
  const cycle = 240 + 1800;
  // Offsets are fractions of the cycle, so multiplying by 2040 turns them back into milliseconds;
  // rounding absorbs floating-point error.
  expect(frames.map((f) => [Math.round(f.offset! * cycle), f.opacity])).toEqual([
    [0, 0.5],
    [240, 0.5],
    [1140, 1],
    [2040, 0.5],
  ]);
  // Eased both ways; the wait is flat.
  expect(frames[0].easing).toBe("linear");
  expect(frames[1].easing).toMatch(/^linear\(0, /);
  expect(frames[2].easing).toBe(frames[1].easing);
});

test("a line without a delay starts rising at once", () => {
  const frames = shimmerFrames(0);
  expect(frames[1].offset).toBe(0);
  // The peak falls at 900 of 1800 ms, hence 0.5.
  expect(frames[2]).toMatchObject({ offset: 0.5, opacity: 1 });
});
