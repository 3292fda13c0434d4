import { zodResolver } from "@hookform/resolvers/zod";
import { render, screen, userEvent, within } from "@testing-library/react-native";
import { format } from "date-fns";
import { useForm } from "react-hook-form";
import { Pressable, Text } from "react-native";

import { colors } from "@/theme/colors";
import { z } from "@/util/zod";

import FormDatePicker from "./FormDatePicker";
import type { NativeDatePickerProps } from "./NativeDatePicker";

// Stands in for the platform dialog: shows the local day it was opened at and
// answers with the day the test sets, or a dismissal.
let mockAnswer: Date = new Date();
// Jest lifts this call above the imports, so the factory loads its modules itself. It may refer to
// mockAnswer only because that name begins with "mock".
jest.mock("./NativeDatePicker", () => {
  const { createElement: h } = require("react");
  const { Pressable: P, Text: T, View: V } = require("react-native");
  const { format: fmt } = require("date-fns");
  return {
    __esModule: true,
    // Reads mockAnswer at the moment of the press, so a test can set it after the picker has
    // opened.
    default: (p: NativeDatePickerProps) =>
      h(
        V,
        { testID: "picker" },
        h(T, { testID: "picker-start" }, fmt(p.value, "yyyy-MM-dd")),
        h(P, { accessibilityRole: "button", accessibilityLabel: "Pick", onPress: () => p.onValueChange(mockAnswer) }),
        h(P, { accessibilityRole: "button", accessibilityLabel: "Dismiss", onPress: p.onDismiss }),
      ),
  };
});

/**
 * Checks only that the text is not empty, not that it is a date. Unreadable text therefore passes,
 * which a later test relies on.
 */
const schema = z.object({ starting_date: z.string().min(1, "Pick a start date") });
type Values = { starting_date: string };

/**
 * The initial value is typed unknown so that tests can feed null, undefined or malformed text, as
 * stored data might hold; the cast below lets it into the form.
 */
function Harness({ initial, onSubmit = () => {} }: { initial: unknown; onSubmit?: (v: Values) => void }) {
  const { control, handleSubmit } = useForm<Values>({
    resolver: zodResolver(schema),
    defaultValues: { starting_date: initial as string },
  });
  return (
    <>
      <FormDatePicker control={control} name="starting_date" label="Starting date" required />
      <Pressable accessibilityRole="button" accessibilityLabel="Submit" onPress={handleSubmit(onSubmit)}>
        <Text>Submit</Text>
      </Pressable>
    </>
  );
}

/**
 * The box is named by its label rather than by the date it shows, so this lookup still works after
 * a pick.
 */
const box = () => screen.getByRole("button", { name: "Starting date" });

/**
 * Submits the form and returns the day from the latest submission, or undefined if none has got
 * through. Taking the last call lets one test submit several times.
 */
async function submitted(user: ReturnType<typeof userEvent.setup>, onSubmit: jest.Mock) {
  await user.press(screen.getByRole("button", { name: "Submit" }));
  return onSubmit.mock.calls.at(-1)?.[0]?.starting_date;
}

describe("FormDatePicker", () => {
  // Stored text on the left, displayed text on the right. "2024-02-30" has the right shape but is
  // no real day, so it falls back to the placeholder like the other unreadable values.
  test.each([
    ["2024-03-05", "05 Mar 2024"],
    ["2024-12-31", "31 Dec 2024"],
    ["2024-01-01", "01 Jan 2024"],
    // A server date-time shows the day it starts with, not that instant's local day.
    ["2024-03-05T22:30:00.000Z", "05 Mar 2024"],
    ["2024-03-05 23:59:59", "05 Mar 2024"],
    ["", "Select date"],
    ["garbage", "Select date"],
    ["2024-02-30", "Select date"],
    [null, "Select date"],
    [undefined, "Select date"],
  ])("stored %p shows %p", (stored, shown) => {
    render(<Harness initial={stored} />);
    // Searches inside the box only, so the same text elsewhere on the screen would not count.
    expect(within(box()).getByText(shown)).toBeOnTheScreen();
  });

  test("opens at the stored day and stores the picked day as the same calendar day", async () => {
    const user = userEvent.setup();
    const onSubmit = jest.fn();
    render(<Harness initial="2024-03-05" onSubmit={onSubmit} />);

    await user.press(box());
    expect(screen.getByTestId("picker-start")).toHaveTextContent("2024-03-05");

    // Late in the evening, local time: an instant-based conversion would give the next day.
    mockAnswer = new Date(2024, 0, 31, 23, 45);
    await user.press(screen.getByRole("button", { name: "Pick" }));

    // A pick also closes the picker.
    expect(screen.queryByTestId("picker")).toBeNull();
    expect(within(box()).getByText("31 Jan 2024")).toBeOnTheScreen();
    expect(await submitted(user, onSubmit)).toBe("2024-01-31");

    // Months count from 0, so this is 1 July at 00:05 local time. It tests the opposite edge: east
    // of Greenwich, a conversion through UTC would give 30 June.
    mockAnswer = new Date(2024, 6, 1, 0, 5);
    await user.press(box());
    // The second opening starts from the day just picked, not from the initial value.
    expect(screen.getByTestId("picker-start")).toHaveTextContent("2024-01-31");
    await user.press(screen.getByRole("button", { name: "Pick" }));
    expect(await submitted(user, onSubmit)).toBe("2024-07-01");
  });

  test("empty: opens at today and a cancel leaves it empty, so a required check still fails", async () => {
    const user = userEvent.setup();
    const onSubmit = jest.fn();
    render(<Harness initial="" onSubmit={onSubmit} />);

    await user.press(box());
    expect(screen.getByTestId("picker-start")).toHaveTextContent(format(new Date(), "yyyy-MM-dd"));
    await user.press(screen.getByRole("button", { name: "Dismiss" }));

    expect(screen.queryByTestId("picker")).toBeNull();
    expect(within(box()).getByText("Select date")).toBeOnTheScreen();
    await user.press(screen.getByRole("button", { name: "Submit" }));
    // The empty string fails the minimum length of 1, so handleSubmit never reaches the callback.
    expect(onSubmit).not.toHaveBeenCalled();
    // Validation is asynchronous, so findByText waits for the message to appear.
    expect(await screen.findByText("Pick a start date")).toBeOnTheScreen();
    expect(box()).toHaveStyle({ borderColor: colors.danger });
  });

  test("unreadable text: opens at today without throwing; a cancel keeps the text, a pick replaces it", async () => {
    const user = userEvent.setup();
    const onSubmit = jest.fn();
    render(<Harness initial="not a day" onSubmit={onSubmit} />);

    await user.press(box());
    expect(screen.getByTestId("picker-start")).toHaveTextContent(format(new Date(), "yyyy-MM-dd"));
    await user.press(screen.getByRole("button", { name: "Dismiss" }));
    // The text comes back unchanged, which shows that neither opening nor dismissing the picker
    // wrote to the form.
    expect(await submitted(user, onSubmit)).toBe("not a day");

    // Month 1 is February, so the stored day must read 2025-02-28.
    mockAnswer = new Date(2025, 1, 28, 12);
    await user.press(box());
    await user.press(screen.getByRole("button", { name: "Pick" }));
    expect(await submitted(user, onSubmit)).toBe("2025-02-28");
  });

  // Checks both the display and the submitted value, since either could change without the other.
  test("a cancel keeps a stored day", async () => {
    const user = userEvent.setup();
    const onSubmit = jest.fn();
    render(<Harness initial="2023-11-09" onSubmit={onSubmit} />);
    await user.press(box());
    await user.press(screen.getByRole("button", { name: "Dismiss" }));
    expect(within(box()).getByText("09 Nov 2023")).toBeOnTheScreen();
    expect(await submitted(user, onSubmit)).toBe("2023-11-09");
  });
});
