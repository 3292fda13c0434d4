import type { MutableRefObject } from "react";

import type { WizardState } from "./wizardState";

/** Asks the open wizard whether closing it now would lose what was entered. */
export type TypedInputProbe = MutableRefObject<() => boolean>;

/**
 * Whether closing the wizard now would throw away something the user entered: a text in any
 * field or card, a chosen manager or room type, a room or room type added, or a step reached
 * past the first. After the launch (the done screen) nothing is left to lose.
 */
export function hasTypedInput(state: WizardState, existingRoomTypes = 0): boolean {
  if (state.currentStep === 5) return false;
  if (state.currentStep > 1) return true;
  const typed = Object.values(state).some((v) => typeof v === "string" && v.trim() !== "");
  return (
    typed ||
    state.selectedManagerId !== null ||
    state.selectedRoomTypeIds.length > 0 ||
    state.roomDrafts.length > 0 ||
    state.roomTypeOptions.length > existingRoomTypes
  );
}
