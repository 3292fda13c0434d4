import { fontSizes, lineHeights, radii, space } from "./scale";

// The style codemod and the lint rule both trust that a token is a plain positive number of points.
describe("the size scale", () => {
  it.each(Object.entries({ fontSizes, lineHeights, space, radii }))("%s holds positive finite numbers", (_, family) => {
    const bad = Object.entries(family).filter(([, v]) => typeof v !== "number" || !Number.isFinite(v) || v <= 0);
    expect(bad).toEqual([]);
  });
});
