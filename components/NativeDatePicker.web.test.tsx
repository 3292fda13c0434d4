/*
 * Fires browser-like events at the web date input and checks which of the two callbacks answers.
 * The picker must end in one outcome, a reported day or a dismissal, even when a further blur
 * follows. Order matters: a keyDown before a change marks the day as typed, so it waits for blur
 * or Enter, while a change without a key counts as picked in the calendar.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { format } from "date-fns";

import NativeDatePicker from "./NativeDatePicker.web";

// The browser layer is rendered here as a plain host "input"; events are fired at its props.
function setup(start = new Date(2024, 2, 5), range: { minimumDate?: Date; maximumDate?: Date } = {}) {
  const onValueChange = jest.fn();
  const onDismiss = jest.fn();
  render(
    <NativeDatePicker
      value={start}
      label="Starting date"
      {...range}
      onValueChange={onValueChange}
      onDismiss={onDismiss}
    />,
  );
  const input = screen.UNSAFE_getByType("input" as never);
  // Formats the first reported date by its local parts, so a shift by time zone would show as
  // another day; throws if nothing was reported.
  const day = () => format(onValueChange.mock.calls[0][0], "yyyy-MM-dd");
  return { input, onValueChange, onDismiss, day };
}

/**
 * The picker's change handler reads nothing from the event but target.value.
 */
const change = (value: string) => ({ target: { value } });

describe("NativeDatePicker (web)", () => {
  test("is a labelled day input that starts at the given local day", () => {
    const { input } = setup();
    expect(input.props.type).toBe("date");
    expect(input.props["aria-label"]).toBe("Starting date");
    expect(input.props.defaultValue).toBe("2024-03-05");
  });

  test("a day chosen in the calendar is reported once as that local day", () => {
    const { input, onValueChange, onDismiss, day } = setup();
    fireEvent(input, "change", change("2024-12-31"));
    // The input is still left after a pick; by then the picker has answered and must stay quiet.
    fireEvent(input, "blur");
    expect(onValueChange).toHaveBeenCalledTimes(1);
    expect(day()).toBe("2024-12-31");
    expect(onDismiss).not.toHaveBeenCalled();
  });

  test("a typed day is reported when the input is left, not at each keystroke", () => {
    const { input, onValueChange, day } = setup();
    fireEvent(input, "keyDown", { key: "2" });
    // The first digit typed into the year gives 0002, already a valid date, which must not be
    // reported.
    fireEvent(input, "change", change("0002-03-05"));
    fireEvent(input, "change", change("2025-03-05"));
    expect(onValueChange).not.toHaveBeenCalled();
    fireEvent(input, "blur");
    expect(onValueChange).toHaveBeenCalledTimes(1);
    expect(day()).toBe("2025-03-05");
  });

  test.each([
    ["left unchanged", (input: never) => fireEvent(input, "blur")],
    ["Escape", (input: never) => fireEvent(input, "keyDown", { key: "Escape" })],
    ["cleared, then left", (input: never) => (fireEvent(input, "change", change("")), fireEvent(input, "blur"))],
  ])("%s closes it without a day", (_how, act) => {
    const { input, onValueChange, onDismiss } = setup();
    act(input as never);
    // A second blur for the first and last rows, the first one after Escape: in no row may it
    // cause another dismissal.
    fireEvent(input, "blur");
    expect(onValueChange).not.toHaveBeenCalled();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  // Both bounds count as allowed, and one day beyond either does not; null marks a day that must
  // close the picker without a report.
  test.each([
    ["the earliest allowed day", "2024-03-01", "2024-03-01"],
    ["the latest allowed day", "2024-03-31", "2024-03-31"],
    ["a day before the earliest", "2024-02-29", null],
    ["a day after the latest", "2024-04-01", null],
  ])("allowed 1-31 Mar, typed %s (%s): reports %p", (_case, typed, reported) => {
    // Late in the day on the bounds: the range is compared as calendar days.
    const { input, onValueChange, onDismiss, day } = setup(new Date(2024, 2, 5), {
      minimumDate: new Date(2024, 2, 1, 23, 30),
      maximumDate: new Date(2024, 2, 31, 0, 15),
    });
    expect([input.props.min, input.props.max]).toEqual(["2024-03-01", "2024-03-31"]);
    fireEvent(input, "keyDown", { key: "2" });
    fireEvent(input, "change", change(typed));
    fireEvent(input, "keyDown", { key: "Enter" });
    if (reported) {
      expect(day()).toBe(reported);
      expect(onDismiss).not.toHaveBeenCalled();
    } else {
      expect(onValueChange).not.toHaveBeenCalled();
      expect(onDismiss).toHaveBeenCalledTimes(1);
    }
  });
});
