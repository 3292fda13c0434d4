/*
 * Checks the browser drawing of icons in two parts. The first renders `WebIcon` with icon data
 * from the package and compares the resulting element tree, stroke widths and accessibility
 * attributes. The second loads the bundler configuration and calls its resolver directly, to see
 * when this drawing takes the place of the package's own.
 */
import path from "node:path";

import { render, screen } from "@testing-library/react-native";
import { __iconData as ellipsis } from "lucide-react-native/icons/ellipsis-vertical";
import { __iconData as receipt } from "lucide-react-native/icons/receipt";
import type { ReactTestRendererJSON } from "react-test-renderer";

import WebIcon, { type IconData } from "./WebIcon.web";

type Drawn = { type: string; props: Record<string, unknown>; children: Drawn[] };

/** What was drawn, as element names and their attributes (the ref is React's, no attribute). */
function drawn(): Drawn {
  // Recurses through the rendered tree and drops `ref`, so that `toEqual` compares plain
  // attributes; an element without children gets an empty list.
  const shape = ({ type, props: { ref: _ref, ...props }, children }: ReactTestRendererJSON): Drawn => ({
    type,
    props,
    children: (children ?? []).map((c) => shape(c as ReactTestRendererJSON)),
  });
  return shape(screen.toJSON() as ReactTestRendererJSON);
}

/**
 * Expected on the root and on its shapes alike, since the component spreads the same paint over
 * both.
 */
const PAINT = { fill: "none", stroke: "#5C5C5C", strokeWidth: 2, strokeLinecap: "round", strokeLinejoin: "round" };

describe("an icon drawn in the browser", () => {
  test("has the elements and attributes of the package's own drawing", () => {
    render(<WebIcon icon={ellipsis as IconData} size={16} color="#5C5C5C" />);
    // The package's drawing of this icon, as the browser showed it.
    expect(drawn()).toEqual({
      type: "svg",
      props: {
        xmlns: "http://www.w3.org/2000/svg",
        width: 16,
        height: 16,
        viewBox: "0 0 24 24",
        ...PAINT,
        className: "lucide lucide-ellipsis-vertical lucide-more-vertical",
      },
      children: ["12", "5", "19"].map((cy) => ({
        type: "circle",
        props: { ...PAINT, cx: "12", cy, r: "1" },
        children: [],
      })),
    });
  });

  // An absolute width is scaled by viewbox over size: 1.5 * 24 / 12 = 3. Without the flag 1.5 is
  // passed on as given, and with no props the default 2 applies.
  test.each([
    { props: { size: 12, strokeWidth: 1.5 }, width: 1.5 },
    { props: { size: 12, strokeWidth: 1.5, absoluteStrokeWidth: true }, width: 3 },
    { props: {}, width: 2 },
  ])("draws every path with the stroke width asked for: $props", ({ props, width }) => {
    render(<WebIcon icon={receipt as IconData} {...props} />);
    const root = drawn();
    // One entry for the root plus one per node of the icon, so a shape that missed the width would
    // fail the comparison.
    expect([root, ...root.children].map((e) => e.props.strokeWidth)).toEqual(
      Array(1 + receipt.node.length).fill(width),
    );
    expect(root.props.stroke).toBe("currentColor");
  });

  test("is named for screen readers only when given a label", () => {
    render(<WebIcon icon={receipt as IconData} accessibilityLabel="Invoice" testID="i" />);
    expect(drawn().props).toMatchObject({ role: "img", "aria-label": "Invoice", "data-testid": "i" });
    // `screen` follows the latest render, so the next check reads this unlabelled icon and not the
    // one above.
    render(<WebIcon icon={receipt as IconData} />);
    expect(Object.keys(drawn().props).filter((k) => /^(role|aria-)/.test(k))).toEqual([]);
  });
});

// The bundler's own configuration, over a stand-in for Expo's defaults: the rule that puts this
// drawing in the package's place.
jest.mock("expo/metro-config", () => ({ getDefaultConfig: () => ({ resolver: {} }) }));

describe("the bundler", () => {
  const root = path.join(__dirname, "../..");
  const factory = path.join(root, "node_modules/lucide-react-native/dist/esm/createLucideIcon.mjs");
  const byPackage = { type: "sourceFile", filePath: "the package's" };
  // Stands for the bundler's default resolution; returning one shared object lets `toBe` prove
  // that its answer was passed through untouched.
  const resolveRequest = jest.fn(() => byPackage);

  const { resolver } = require("../../metro.config.js");
  // The requested module name stays the same in these calls; what varies is the platform and the
  // file that asks for it.
  const resolve = (platform: string, originModulePath: string) =>
    resolver.resolveRequest({ originModulePath, resolveRequest }, "./Icon.mjs", platform);

  test("draws the package's icons with this module in the browser, and with the package's on the phone", () => {
    expect(resolve("web", factory)).toEqual({
      type: "sourceFile",
      filePath: path.join(root, "components/icons/WebIcon.web.tsx"),
    });
    // Both conditions are needed: the factory on a phone, or another file on the web, falls
    // through to the default resolution.
    expect(resolve("android", factory)).toBe(byPackage);
    expect(resolve("web", path.join(root, "components/Other.tsx"))).toBe(byPackage);
  });
});
