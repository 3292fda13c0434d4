import { render, screen } from "@testing-library/react-native";
import { __iconData as ellipsis } from "lucide-react-native/icons/ellipsis-vertical";
import { __iconData as receipt } from "lucide-react-native/icons/receipt";
import type { ReactTestRendererJSON } from "react-test-renderer";

import WebIcon, { type IconData } from "./WebIcon.web";

type Drawn = { type: string; props: Record<string, unknown>; children: Drawn[] };

/** What was drawn, as element names and their attributes (the ref is React's, no attribute). */
function drawn(): Drawn {
  const shape = ({ type, props: { ref: _ref, ...props }, children }: ReactTestRendererJSON): Drawn => ({
    type,
    props,
    children: (children ?? []).map((c) => shape(c as ReactTestRendererJSON)),
  });
  return shape(screen.toJSON() as ReactTestRendererJSON);
}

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

  test.each([
    { props: { size: 12, strokeWidth: 1.5 }, width: 1.5 },
    { props: { size: 12, strokeWidth: 1.5, absoluteStrokeWidth: true }, width: 3 },
    { props: {}, width: 2 },
  ])("draws every path with the stroke width asked for: $props", ({ props, width }) => {
    render(<WebIcon icon={receipt as IconData} {...props} />);
    const root = drawn();
    expect([root, ...root.children].map((e) => e.props.strokeWidth)).toEqual(
      Array(1 + receipt.node.length).fill(width),
    );
    expect(root.props.stroke).toBe("currentColor");
  });

  test("is named for screen readers only when given a label", () => {
    render(<WebIcon icon={receipt as IconData} accessibilityLabel="Invoice" testID="i" />);
    expect(drawn().props).toMatchObject({ role: "img", "aria-label": "Invoice", "data-testid": "i" });
    render(<WebIcon icon={receipt as IconData} />);
    expect(Object.keys(drawn().props).filter((k) => /^(role|aria-)/.test(k))).toEqual([]);
  });
});
