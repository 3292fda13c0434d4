// How every lucide icon is drawn in the browser: plain SVG elements, the same markup the package
// draws. The package draws through react-native-svg, whose web elements resolve props and
// styles as views do, so a list card's icons cost more to mount than the rest of the card and
// every keystroke of a search that changes the cards pays for it. The bundler puts this module
// in the place of the package's own drawing on the web only (metro.config.js); the phone keeps
// the package's.
import { createElement, forwardRef, type ReactElement, type Ref } from "react";
import { StyleSheet, type StyleProp, type ViewStyle } from "react-native";

type IconNode = [tag: string, attrs: Record<string, string | number>][];

export type IconData = { name?: string; size?: number; node: IconNode; aliases?: (string | unknown)[] };

export type WebIconProps = {
  icon: IconData;
  size?: number;
  color?: string;
  strokeWidth?: number | string;
  absoluteStrokeWidth?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
};

const VIEWBOX = 24;

/** The class names the package gives an icon: "lucide", its name and its aliases. */
function classNames(icon: IconData): string {
  const names = [icon.name, ...(icon.aliases ?? [])].filter((n): n is string => typeof n === "string" && n !== "");
  return ["lucide", ...names.map((n) => `lucide-${n}`)].join(" ");
}

/** The stroke width drawn: an absolute one keeps its width in screen points whatever the size. */
function drawnStrokeWidth(strokeWidth: number | string, size: number, absolute: boolean): number | string {
  if (!absolute) return strokeWidth;
  const scaled = (Number(strokeWidth) * VIEWBOX) / size;
  return Number.isFinite(scaled) ? scaled : strokeWidth;
}

function WebIcon(
  {
    icon,
    size = VIEWBOX,
    color = "currentColor",
    strokeWidth = 2,
    absoluteStrokeWidth = false,
    style,
    testID,
    accessibilityLabel,
    ...rest
  }: WebIconProps,
  ref: Ref<SVGSVGElement>,
): ReactElement {
  const paint = {
    fill: "none",
    stroke: color,
    strokeWidth: drawnStrokeWidth(strokeWidth, size, absoluteStrokeWidth),
    strokeLinecap: "round",
    strokeLinejoin: "round",
  };
  const box = icon.size ?? VIEWBOX;
  return createElement(
    "svg",
    {
      ref,
      xmlns: "http://www.w3.org/2000/svg",
      width: size,
      height: size,
      viewBox: `0 0 ${box} ${box}`,
      ...paint,
      className: classNames(icon),
      ...(style ? { style: StyleSheet.flatten(style) } : null),
      ...(testID ? { "data-testid": testID } : null),
      ...(accessibilityLabel ? { role: "img", "aria-label": accessibilityLabel } : null),
      ...rest,
    },
    icon.node.map(([tag, attrs]) => createElement(tag, { ...paint, ...attrs })),
  );
}

export default forwardRef<SVGSVGElement, WebIconProps>(WebIcon);
