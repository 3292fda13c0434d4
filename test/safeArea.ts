/**
 * Safe areas in tests: metrics that let the real provider render at once (a 400 x 800 frame, no insets).
 * The render wrapper in ./render uses them, so no test needs to mock the safe-area library.
 */
export const initialMetrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
