/*
 * Tests the wizard's state logic without rendering anything. Most tests build a state by running a
 * list of actions through the reducer, then ask the helper functions what that state allows:
 * whether a step is complete, which room types are offered, how many beds there are. The card
 * checks are tested apart from the reducer, on plain field values, and report a message for each
 * failing field. Room types with large ids stand for local drafts, those with small ids for server
 * records.
 */
import {
  canContinue,
  checkManagerCard,
  checkRoomCard,
  checkRoomTypeCard,
  initialWizardState,
  isStepComplete,
  salaryOf,
  selectableRoomTypes,
  totalBeds,
  uniqueStamp,
  wizardReducer,
  type WizardAction,
  type WizardState,
} from "./wizardState";

/**
 * Applies the actions in order, each to the result of the one before. Passing a state as start
 * continues from it; otherwise each call begins with a fresh initial state.
 */
const run = (actions: WizardAction[], start: WizardState = initialWizardState()) =>
  actions.reduce(wizardReducer, start);

describe("the cards' checks", () => {
  // Each row pairs the card's values with the exact errors expected. The salary is left out, which
  // checkManagerCard treats as empty and therefore as valid.
  test.each([
    [
      { managerName: "", managerPhone: "", managerEmail: "" },
      { managerName: "Name is required", managerPhone: "Phone is required", managerEmail: "Email is required" },
    ],
    [{ managerName: "  ", managerPhone: "+92300", managerEmail: "a@b.pk" }, { managerName: "Name is required" }],
    [
      { managerName: "Ali", managerPhone: " ", managerEmail: "" },
      { managerPhone: "Phone is required", managerEmail: "Email is required" },
    ],
    [{ managerName: "Ali", managerPhone: "+92300", managerEmail: "a@b.pk" }, {}],
  ])("manager card %j", (fields, errors) => {
    expect(checkManagerCard(fields)).toEqual(errors);
  });

  // Two different messages: blank text asks for the count, while text that is there but is not a
  // whole number above 0 is called invalid.
  const beds = "How many beds does it fit?";
  const invalid = "Capacity must be a whole number of beds above 0.";
  // The limits are tested from both sides: 100 passes and 101 is refused. Texts such as 1e3 and
  // 4.0 are whole numbers to JavaScript but not plain digits, so they are refused too.
  test.each([
    ["", beds],
    ["   ", beds],
    ["0", invalid],
    ["-3", invalid],
    ["abc", invalid],
    ["4 beds", invalid],
    ["Infinity", invalid],
    ["1e999", invalid],
    ["0x10", invalid],
    ["2.5", invalid],
    ["1e3", invalid],
    ["4.0", invalid],
    ["101", "Capacity must be at most 100 beds."],
    ["500", "Capacity must be at most 100 beds."],
    ["4", undefined],
    [" 4 ", undefined],
    ["100", undefined],
  ])("room type capacity %p", (capacity, message) => {
    // Reads just the capacity's message; undefined means that the field passed.
    expect(checkRoomTypeCard({ newTypeName: "Standard", newTypeCapacity: capacity }).newTypeCapacity).toBe(message);
  });

  test("room type name and room card messages", () => {
    expect(checkRoomTypeCard({ newTypeName: " ", newTypeCapacity: "4" })).toEqual({
      newTypeName: "Give this type a name",
    });
    // All three fields fail at once, and each gets its own message, so the card can mark them
    // together.
    expect(checkRoomCard({ roomName: "", roomBlock: " ", roomTypeId: null })).toEqual({
      roomName: "What's this room called?",
      roomBlock: "Which block is it in?",
      roomTypeId: "Pick a room type first",
    });
    expect(checkRoomCard({ roomName: "A-101", roomBlock: "A", roomTypeId: 3 })).toEqual({});
  });

  // No salary is 0; a salary that is not a plain amount is refused, never sent as 0.
  test.each([
    ["25000", 25000],
    [" 25000 ", 25000],
    ["25,000", 25000],
    ["2,5000", null],
    [",", null],
    ["12.5", 12.5],
    ["", 0],
    ["   ", 0],
    ["abc", null],
    ["Infinity", null],
    ["1e3", null],
    ["-500", null],
    ["12.345", null],
  ])("salary %p reads %p", (text, n) => {
    const card = { managerName: "Ali", managerPhone: "+92300", managerEmail: "a@b.pk", managerSalary: text };
    expect(checkManagerCard(card).managerSalary).toBe(n === null ? "Enter a valid amount" : undefined);
    // Checked for accepted texts only, because salaryOf turns a refused one into 0, which would
    // look like no salary.
    if (n !== null) expect(salaryOf(text)).toBe(n);
  });
});

describe("wizardReducer", () => {
  // Each row gives the starting step, the action and the step expected after it. Step 5 is the
  // done screen: neither next nor back leaves it, and next stops at 4 because only launched leads
  // to 5.
  test.each([
    ["next on the last step", 4, "next", 4],
    ["back on the first step", 1, "back", 1],
    ["back from the done screen", 5, "back", 5],
    ["next from the done screen", 5, "next", 5],
    ["next in the middle", 2, "next", 3],
    ["back in the middle", 3, "back", 2],
  ] as const)("%s stays in bounds", (_n, from, type, to) => {
    const s = wizardReducer({ ...initialWizardState(), currentStep: from }, { type });
    expect(s.currentStep).toBe(to);
  });

  test("names and addresses of blanks alone do not complete a step or a card", () => {
    const blank = "  \t ";
    // Without the const assertion the 2 would widen to number and no longer fit the Step type.
    const branch = { ...initialWizardState(), currentStep: 2 as const, branchName: blank, branchLocation: "Street 5" };
    expect(isStepComplete(branch)).toBe(false);
    expect(isStepComplete({ ...branch, branchName: "Main", branchLocation: blank })).toBe(false);
    expect(isStepComplete({ ...branch, branchName: "Main" })).toBe(true);
    expect(checkManagerCard({ managerName: blank, managerPhone: "+92300", managerEmail: "a@b.pk" })).toEqual({
      managerName: "Name is required",
    });
    expect(checkRoomCard({ roomName: blank, roomBlock: blank, roomTypeId: 3 })).toEqual({
      roomName: "What's this room called?",
      roomBlock: "Which block is it in?",
    });
  });

  test("each step completes by its own rule and the footer waits for requests", () => {
    let s = initialWizardState([{ id: 4, name: "Sana" }]);
    expect(isStepComplete(s)).toBe(false);
    s = run([{ type: "selectManager", id: 4 }], s);
    expect(canContinue(s)).toBe(true);
    // The step is still complete here; it is the request under way that blocks the footer.
    expect(canContinue(wizardReducer(s, { type: "submitting", submitting: true }))).toBe(false);

    // The reducer's next does not ask whether the step is complete; that is left to canContinue.
    s = run([{ type: "next" }, { type: "setField", field: "branchName", value: "Main" }], s);
    expect(s.currentStep).toBe(2);
    expect(isStepComplete(s)).toBe(false);
    s = run([{ type: "setField", field: "branchLocation", value: "  " }], s);
    expect(isStepComplete(s)).toBe(false);
    s = run([{ type: "setField", field: "branchLocation", value: "Street 5" }], s);
    expect(isStepComplete(s)).toBe(true);

    // Creating a type also selects it, so step 3 is complete without a toggle.
    s = run(
      [{ type: "next" }, { type: "roomTypeCreated", entry: { id: 2_000_000_000_000, name: "Std", capacity: 4 } }],
      s,
    );
    expect(isStepComplete(s)).toBe(true);
    // The type is still offered after this toggle but no longer selected, and step 3 counts
    // selected types.
    s = run([{ type: "toggleRoomType", id: 2_000_000_000_000 }], s);
    expect(isStepComplete(s)).toBe(false);
  });

  test("back stops at step 1 and values stay while moving", () => {
    // From step 1 the moves lead to 2, back to 1, and then nowhere.
    const s = run([
      { type: "setField", field: "branchName", value: "Main" },
      { type: "next" },
      { type: "back" },
      { type: "back" },
    ]);
    expect(s.currentStep).toBe(1);
    expect(s.branchName).toBe("Main");
  });

  test("choosing a manager or dismissing a card clears that card and the messages", () => {
    const filled = run([
      { type: "showManagerForm", show: true },
      { type: "setField", field: "managerName", value: "Ali" },
      { type: "setField", field: "managerSalary", value: "9" },
      { type: "setErrors", errors: { managerPhone: "Phone is required" } },
    ]);
    // Both ways of leaving the card start from the same filled state, which is possible because
    // the reducer returns new objects and leaves its input unchanged.
    for (const action of [
      { type: "selectManager", id: 1 },
      { type: "showManagerForm", show: false },
    ] as WizardAction[]) {
      const s = wizardReducer(filled, action);
      expect([s.showManagerForm, s.managerName, s.managerSalary, s.fieldErrors]).toEqual([false, "", "", {}]);
    }
    const room = run([
      { type: "showRoomForm", show: true },
      { type: "setField", field: "roomName", value: "A-1" },
      { type: "chooseRoomType", id: 3 },
      { type: "showRoomForm", show: false },
    ]);
    // The chosen type is cleared with the text, so a reopened card does not start with an old
    // choice.
    expect([room.roomName, room.roomTypeId]).toEqual(["", null]);
  });

  test("the new-room card offers selected types in their offered order; a room keeps a deselected type", () => {
    const types = [
      { id: 1, name: "One", capacity: 1 },
      { id: 2, name: "Two", capacity: 2 },
      { id: 3, name: "Three", capacity: 3 },
    ];
    let s = run(
      [
        { type: "toggleRoomType", id: 3 },
        { type: "toggleRoomType", id: 1 },
        { type: "roomAdded", draft: { tempId: "tmp-1", name: "A", block: "A", room_type_id: 3, capacity: 3 } },
        { type: "roomAdded", draft: { tempId: "tmp-2", name: "B", block: "A", room_type_id: 1, capacity: 1.5 } },
      ],
      initialWizardState([], types),
    );
    // Type 3 was selected first, yet 1 comes first, because the offered list is filtered and the
    // order of selection plays no part.
    expect(selectableRoomTypes(s).map((t) => t.id)).toEqual([1, 3]);
    s = run([{ type: "toggleRoomType", id: 3 }], s);
    expect(selectableRoomTypes(s).map((t) => t.id)).toEqual([1]);
    // Deselecting a type touches the selection alone; rooms already added keep their type id and
    // their own copy of the capacity.
    expect(s.roomDrafts.map((r) => r.room_type_id)).toEqual([3, 1]);
    // 3 + 1.5 = 4.5, and without the first room 1.5 is left. The deselected type's room still
    // counts.
    expect(totalBeds(s)).toBe(4.5);
    expect(totalBeds(run([{ type: "removeRoom", tempId: "tmp-1" }], s))).toBe(1.5);
  });

  test("removing a draft type drops it, its choice and its rooms; a type from the server stays", () => {
    // Lies above DRAFT_ID_FLOOR, which is what makes the reducer treat the type as a draft; id 1
    // lies below it.
    const DRAFT = 1_700_000_000_001;
    // The order matters: roomAdded clears the chosen type, so chooseRoomType has to follow it for
    // the removal to have a choice to reset.
    const s = run(
      [
        { type: "roomTypeCreated", entry: { id: DRAFT, name: "Big", capacity: 50 } },
        { type: "toggleRoomType", id: 1 },
        { type: "roomAdded", draft: { tempId: "tmp-1", name: "A", block: "A", room_type_id: DRAFT, capacity: 50 } },
        { type: "roomAdded", draft: { tempId: "tmp-2", name: "B", block: "A", room_type_id: 1, capacity: 1 } },
        { type: "chooseRoomType", id: DRAFT },
        { type: "removeRoomType", id: DRAFT },
        { type: "removeRoomType", id: 1 },
      ],
      initialWizardState([], [{ id: 1, name: "One", capacity: 1 }]),
    );
    expect(s.roomTypeOptions.map((t) => t.id)).toEqual([1]);
    // The selection was the draft and 1. Removing the draft leaves 1, and removing 1 changes
    // nothing since it is not a draft.
    expect(s.selectedRoomTypeIds).toEqual([1]);
    expect(s.roomDrafts.map((r) => r.tempId)).toEqual(["tmp-2"]);
    expect(s.roomTypeId).toBeNull();
  });

  test("local ids never repeat, even within one millisecond", () => {
    const a = uniqueStamp(1_700_000_000_000);
    // The clock value is the same, so the stamp is the last one plus one: 1,700,000,000,001. The
    // last stamp is kept at module level and carries over between calls.
    const b = uniqueStamp(1_700_000_000_000);
    expect(b).toBeGreaterThan(a);
  });
});
