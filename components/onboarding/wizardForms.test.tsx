/*
 * Drives the whole add-branch wizard through its rendered screen, with the API client and toasts
 * replaced by mocks. The tests find controls by role and label, so they pin the visible wording
 * along with the behaviour. One helper captures keyboard listeners so that a test can fire them by
 * hand, and another walks the first two steps to reach the room types. A last table checks the bed
 * and salary readers directly, without rendering.
 */
import { Keyboard, ScrollView, StyleSheet } from "react-native";

import BranchOnboarding from "@/components/BranchOnboarding";
import { apiClient } from "@/services/apiClient";
import { act, fireEvent, render, screen, userEvent } from "@/test/render";
import { readBeds } from "@/util/beds";

import { readSalary } from "./wizardState";

// Jest hoists these mocks above the imports, so the wizard is loaded with the mocked client and
// sends no real request.
jest.mock("@/services/apiClient", () => ({ apiClient: { get: jest.fn(), post: jest.fn() } }));
jest.mock("@/components/toast", () => ({ showToast: jest.fn() }));

/**
 * The same mock functions the wizard calls, cast so that answers can be set on them.
 */
const get = apiClient.get as jest.Mock;
const post = apiClient.post as jest.Mock;

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so an answer given to post in one test would
  // still be there in the next.
  jest.clearAllMocks();
  get.mockResolvedValue({ managers: [{ id: 5, name: "Sana Tariq" }] });
});

/**
 * The figures agree with each other: a screen 800 high with a keyboard of 300 puts the keyboard's
 * top at 500.
 */
const KEYBOARD_EVENT = {
  duration: 0,
  easing: "keyboard",
  endCoordinates: { screenX: 0, screenY: 500, width: 390, height: 300 },
  startCoordinates: { screenX: 0, screenY: 800, width: 390, height: 300 },
};

/** Every keyboard listener on the screen, to tell them the keyboard opened or closed. */
function keyboardListeners() {
  // Handlers are grouped by event name, since several listeners may wait for the same event.
  const handlers: Record<string, ((e: unknown) => void)[]> = {};
  // Must be in place before the wizard renders, because a listener added earlier would go to the
  // real Keyboard and never be fired from here.
  const spy = jest.spyOn(Keyboard, "addListener").mockImplementation(((event: string, handler: () => void) => {
    (handlers[event] ??= []).push(handler);
    return { remove: () => undefined };
  }) as unknown as typeof Keyboard.addListener);
  // Runs inside act so that the state updates are rendered before the next assertion reads the
  // padding. An event nobody listens to does nothing.
  const fire = (event: string) => act(() => (handlers[event] ?? []).forEach((h) => h(KEYBOARD_EVENT)));
  return { fire, restore: () => spy.mockRestore() };
}

const bodyPadding = () => {
  // Of all scroll views on the screen, the body is picked out by its tap setting; changing that
  // prop in the wizard breaks this lookup.
  const scroll = screen.UNSAFE_getAllByType(ScrollView).find((s) => s.props.keyboardShouldPersistTaps === "handled");
  return StyleSheet.flatten(scroll?.props.contentContainerStyle).paddingBottom;
};

/**
 * Leaves the wizard at step 3. A manager must be chosen and both required branch fields filled, as
 * a step that is not complete does not let Continue move on.
 */
async function openAtRoomTypes(user: ReturnType<typeof userEvent.setup>) {
  render(<BranchOnboarding visible onClose={() => undefined} />);
  // Waits for the manager list, which arrives only after the mocked request resolves.
  await user.press(await screen.findByRole("radio", { name: "Sana Tariq" }));
  await user.press(screen.getByRole("button", { name: "Continue" }));
  fireEvent.changeText(screen.getByLabelText("Branch Name"), "Main");
  fireEvent.changeText(screen.getByLabelText("Location"), "Street 5");
  await user.press(screen.getByRole("button", { name: "Continue" }));
}

describe("add-branch wizard: keyboard padding and the inline cards", () => {
  test("opens with the closed keyboard's padding; the keyboard's show and hide change it", async () => {
    const kb = keyboardListeners();
    try {
      render(<BranchOnboarding visible onClose={() => undefined} />);
      await screen.findByRole("radio", { name: "Sana Tariq" });
      expect(bodyPadding()).toBe(24);
      kb.fire("keyboardDidShow");
      expect(bodyPadding()).toBe(120);
      kb.fire("keyboardDidHide");
      expect(bodyPadding()).toBe(24);
    } finally {
      // Restored even when an assertion fails; clearAllMocks would leave the replaced addListener
      // in place for later tests.
      kb.restore();
    }
  });

  test("the room-type card opens empty, closes after a save or when hidden, and opens empty again", async () => {
    const user = userEvent.setup();
    await openAtRoomTypes(user);
    // Looks the button up again on each press, as the card opens and closes in between.
    const create = () => user.press(screen.getByRole("button", { name: "Create a Room Type" }));

    await create();
    expect(screen.getByLabelText("How many beds?")).toHaveProp("value", "");
    expect(screen.getByLabelText("Type Name")).toHaveProp("value", "");
    fireEvent.changeText(screen.getByLabelText("Type Name"), "Standard");
    // Blanks around the count are read past.
    fireEvent.changeText(screen.getByLabelText("How many beds?"), " 4 ");
    await user.press(screen.getByRole("button", { name: "Save Room Type" }));
    expect(screen.queryByLabelText("How many beds?")).toBeNull();
    // A created type is also selected by the reducer, so it shows as checked without a tap.
    expect(screen.getByRole("checkbox", { name: "Standard" })).toBeChecked();
    expect(screen.getByText("4 beds")).toBeOnTheScreen();

    await create();
    expect(screen.getByLabelText("How many beds?")).toHaveProp("value", "");
    // JavaScript's Number would read this as 16; the bed reader refuses it, and the card stays
    // open with a message.
    fireEvent.changeText(screen.getByLabelText("How many beds?"), "0x10");
    await user.press(screen.getByRole("button", { name: "Save Room Type" }));
    expect(screen.getByText("Capacity must be a whole number of beds above 0.")).toBeOnTheScreen();
    await user.press(screen.getByRole("button", { name: "Close New Room Type" }));
    expect(screen.queryByLabelText("How many beds?")).toBeNull();
    // Hiding the card cleared both its text and its messages, so neither the refused count nor its
    // error may come back.
    await create();
    expect(screen.getByLabelText("How many beds?")).toHaveProp("value", "");
    expect(screen.queryByText("Capacity must be a whole number of beds above 0.")).toBeNull();
  });

  test("the room card closes after a save or when hidden, and opens empty again", async () => {
    const user = userEvent.setup();
    await openAtRoomTypes(user);
    await user.press(screen.getByRole("button", { name: "Create a Room Type" }));
    fireEvent.changeText(screen.getByLabelText("Type Name"), "Standard");
    fireEvent.changeText(screen.getByLabelText("How many beds?"), "3");
    await user.press(screen.getByRole("button", { name: "Save Room Type" }));
    // Continue works here because saving the type has already selected it, which is all step 3
    // asks for.
    await user.press(screen.getByRole("button", { name: "Continue" }));

    const addRoom = () => user.press(screen.getByRole("button", { name: "Add a Room" }));
    await addRoom();
    fireEvent.changeText(screen.getByLabelText("Room Name / Number"), "A-1");
    fireEvent.changeText(screen.getByLabelText("Which Block?"), "A");
    await user.press(screen.getByRole("radio", { name: "Standard" }));
    await user.press(screen.getByRole("button", { name: "Add This Room" }));
    expect(screen.queryByLabelText("Room Name / Number")).toBeNull();
    // The total is the sum of the rooms' capacities: one room of a 3-bed type gives 3.
    expect(screen.getByText("3 beds total")).toBeOnTheScreen();

    await addRoom();
    expect(screen.getByLabelText("Room Name / Number")).toHaveProp("value", "");
    // Leaves the card half filled, to show that closing it discards the text just as saving does.
    fireEvent.changeText(screen.getByLabelText("Room Name / Number"), "A-2");
    await user.press(screen.getByRole("button", { name: "Close New Room" }));
    expect(screen.queryByLabelText("Room Name / Number")).toBeNull();
    await addRoom();
    expect(screen.getByLabelText("Room Name / Number")).toHaveProp("value", "");
    expect(screen.getByLabelText("Which Block?")).toHaveProp("value", "");
  });

  test("a salary typed with blanks around it is sent as that amount", async () => {
    // Answers the request with the created manager, so that the save can run to its end.
    post.mockResolvedValue({ manager: { id: 21, name: "Bilal Khan" } });
    const user = userEvent.setup();
    render(<BranchOnboarding visible onClose={() => undefined} />);
    await screen.findByRole("radio", { name: "Sana Tariq" });
    await user.press(screen.getByRole("button", { name: "Add a New Manager" }));
    fireEvent.changeText(screen.getByLabelText("Full Name"), "Bilal Khan");
    fireEvent.changeText(screen.getByLabelText("Phone Number"), "+923001234567");
    fireEvent.changeText(screen.getByLabelText("Email"), "bilal@hostel.pk");
    fireEvent.changeText(screen.getByLabelText("Monthly Salary (Rs)"), "  25000 ");
    await user.press(screen.getByRole("button", { name: "Add Manager" }));
    expect(screen.queryByText("Enter a valid amount")).toBeNull();
    // The salary must go out as the number 25000, not as the typed string with its blanks.
    expect(post).toHaveBeenCalledWith("/api/managers", expect.objectContaining({ salary: 25000 }));
  });
});

describe("the wizard's number readers", () => {
  // Each row is the typed text, then the beds and the salary read from it. The readers differ on
  // two rows: 1500.50 is no whole number of beds but a valid amount, and an empty text is no bed
  // count but a salary of 0.
  test.each([
    [" 4 ", 4, 4],
    ["\t12\n", 12, 12],
    ["0x10", null, null],
    ["0X1A", null, null],
    ["0b11", null, null],
    ["0o7", null, null],
    [" 1500.50 ", null, 1500.5],
    ["", null, 0],
  ])("%j reads as %p (beds), %p (salary)", (text, beds, salary) => {
    expect(readBeds(text)).toBe(beds);
    expect(readSalary(text)).toBe(salary);
  });
});
