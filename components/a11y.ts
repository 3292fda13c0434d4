import { Platform } from "react-native";

const WEB = Platform.OS === "web";

/**
 * The on/off state of a chip or a choice row that acts as a button. Phones announce it as
 * "selected"; in the browser a button takes `aria-pressed` (a button may not carry
 * `aria-selected`, which belongs to tabs, options and rows).
 */
export function pressedState(on: boolean): object {
  return WEB ? { "aria-pressed": on } : { accessibilityState: { selected: on } };
}

/**
 * The accessible name of a control whose box shows a value next to its caption (a picker
 * button). In the browser the name carries the shown text, since a button's value is not read
 * out there; phones read the value from `accessibilityValue`.
 */
export function pickerName(label: string, shown: string): string {
  return WEB && shown !== "" ? `${label}, ${shown}` : label;
}

/**
 * The name of a card-sized button. On a phone the screen reader reads `label`; in the browser
 * the name is the card's own visible text, so that what a user sees is what voice control and
 * screen readers call it.
 */
export function cardName(label: string): string | undefined {
  return WEB ? undefined : label;
}
