import type { ViewStyle } from "react-native";

// In the browser a field's rounded box shows the focus: the input's own outline would draw a
// square frame inside it. Both styles are for the web only (`Platform.OS === "web" && …`).

/** Takes the browser's own outline off a text input whose box shows the focus. */
export const NO_INPUT_OUTLINE = { outlineStyle: "none" } as object;

/** A thin ring in `color` around a focused box. Made once per colour, beside its styles. */
export function focusRing(color: string): ViewStyle {
  return { outlineStyle: "solid", outlineWidth: 1, outlineColor: color } as ViewStyle;
}
