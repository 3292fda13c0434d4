/*
 * Pins when closing the wizard counts as losing input. Each case starts from one fresh state and
 * changes only the fields it is about, so the expected answer hangs on that change alone.
 */
import { hasTypedInput } from "./typedInput";
import { initialWizardState, type WizardState } from "./wizardState";

/**
 * Seeded with one room type, which is why the calls below pass 1 as the number of existing types.
 */
const fresh = initialWizardState([{ id: 4, name: "Amna" }], [{ id: 2, name: "Double", capacity: 2 }]);
const withChange = (change: Partial<WizardState>): WizardState => ({ ...fresh, ...change });

describe("hasTypedInput", () => {
  test.each([
    ["a fresh opening", false, fresh],
    [
      "the manager list loaded, the keyboard shown",
      false,
      withChange({ isLoadingManagers: true, keyboardVisible: true }),
    ],
    ["only blanks typed", false, withChange({ managerName: "   " })],
    ["a new manager's name typed", true, withChange({ managerName: "Sadia" })],
    ["a branch name typed", true, withChange({ branchName: "North Wing" })],
    ["a manager chosen", true, withChange({ selectedManagerId: 4 })],
    ["a room type chosen", true, withChange({ selectedRoomTypeIds: [2] })],
    [
      "a room added",
      true,
      withChange({ roomDrafts: [{ tempId: "tmp-1", name: "A1", block: "A", room_type_id: 2, capacity: 2 }] }),
    ],
    ["a second step reached", true, withChange({ currentStep: 2 })],
    ["the done screen, after the launch", false, withChange({ currentStep: 5, branchName: "North Wing" })],
  ])("%s: %p", (_, expected, state) => {
    // With the default of 0 the seeded type would count as added (1 > 0), and even the fresh
    // opening would answer true.
    expect(hasTypedInput(state, 1)).toBe(expected);
  });

  test("a room type added in this opening counts, the ones given at opening do not", () => {
    // Two types against one given at opening: 2 > 1 counts as input, while the fresh state's 1 > 1
    // does not.
    const added = withChange({
      roomTypeOptions: [...fresh.roomTypeOptions, { id: 1_700_000_000_000, name: "Suite", capacity: 1 }],
    });
    expect(hasTypedInput(added, 1)).toBe(true);
    expect(hasTypedInput(fresh, 1)).toBe(false);
  });
});
