/*
 * Puts FormSelect into a small form and works it the way a person does: press the box, pick or
 * search in the list, submit. The tests follow a value from the form into the box text and back
 * out through the submit callback, then the search text through typing, clearing and closing.
 * Harness supplies the form, while the last test calls filterOptions directly, without rendering.
 */
import { zodResolver } from "@hookform/resolvers/zod";
import { act, fireEvent, render, screen, userEvent, within } from "@testing-library/react-native";
import { useForm } from "react-hook-form";
import { Modal, Pressable, Text } from "react-native";

import { colors } from "@/theme/colors";
import { z } from "@/util/zod";

import FormSelect, { filterOptions, type SelectOption } from "./FormSelect";

/**
 * One numeric and one text value, so that a loose comparison would show up: the form value "3"
 * must not find the option holding 3.
 */
const numbers: SelectOption[] = [
  { label: "Three", value: 3 },
  { label: "Four as text", value: "4" },
];

/**
 * Two labels hold "khan" in different case, which lets one search prove both that case is ignored
 * and that the order is kept.
 */
const tenants: SelectOption[] = [
  { label: "Ayesha Khan", value: 1 },
  { label: "Bilal Ahmed", value: 2 },
  { label: "Sara KHAN", value: 3 },
];

/**
 * The refine turns down just the empty string, which stands for nothing chosen yet; a number, even
 * 0, passes.
 */
const schema = z.object({
  pick: z.union([z.number(), z.string()]).refine((v) => v !== "", "Choose one"),
});
type Values = { pick: number | string };

function Harness({
  initial,
  options = numbers,
  searchable = false,
  label = "Count",
  onSubmit = () => {},
}: {
  initial: number | string;
  options?: SelectOption[];
  searchable?: boolean;
  label?: string;
  onSubmit?: (v: Values) => void;
}) {
  const { control, handleSubmit } = useForm<Values>({
    resolver: zodResolver(schema),
    defaultValues: { pick: initial },
  });
  return (
    <>
      <FormSelect control={control} name="pick" label={label} required options={options} searchable={searchable} />
      <Pressable accessibilityRole="button" accessibilityLabel="Submit" onPress={handleSubmit(onSubmit)}>
        <Text>Submit</Text>
      </Pressable>
    </>
  );
}

/**
 * Works only with the default label; the search test passes "Tenant" and looks the box up itself.
 */
const box = () => screen.getByRole("button", { name: "Count" });
/**
 * Keeps just the buttons named after a tenant, in screen order, which drops the box, Submit, the
 * backdrop and the clear button.
 */
const listRows = () =>
  screen
    .getAllByRole("button")
    .map((b) => b.props.accessibilityLabel as string)
    .filter((l) => tenants.some((t) => t.label === l));

describe("FormSelect", () => {
  test.each([
    [3, "Three"],
    ["3", "Select..."],
    [4, "Select..."],
    ["4", "Four as text"],
    ["", "Select..."],
  ])("form value %p shows %p (values match strictly)", (initial, shown) => {
    render(<Harness initial={initial} />);
    expect(within(box()).getByText(shown)).toBeOnTheScreen();
  });

  test("a row writes its value with its own type, closes the list and marks the current row", async () => {
    const user = userEvent.setup();
    const onSubmit = jest.fn();
    render(<Harness initial={3} onSubmit={onSubmit} />);

    await user.press(box());
    expect(screen.getByRole("header", { name: "Count" })).toBeOnTheScreen();
    const current = screen.getByRole("button", { name: "Three", selected: true });
    expect(within(current).getByText("Three")).toHaveStyle({ color: colors.primary });
    expect(screen.getByRole("button", { name: "Four as text" })).not.toBeSelected();

    await user.press(screen.getByRole("button", { name: "Four as text" }));
    // The header is the list's title, so its absence stands for a closed list.
    expect(screen.queryByRole("header", { name: "Count" })).toBeNull();
    expect(within(box()).getByText("Four as text")).toBeOnTheScreen();

    await user.press(screen.getByRole("button", { name: "Submit" }));
    // The text "4" must arrive as text, not as the number 4.
    expect(onSubmit.mock.calls[0][0]).toEqual({ pick: "4" });
  });

  test("a failed submit shows the message and the red box", async () => {
    const user = userEvent.setup();
    render(<Harness initial="" />);
    await user.press(screen.getByRole("button", { name: "Submit" }));
    expect(await screen.findByText("Choose one")).toBeOnTheScreen();
    expect(box()).toHaveStyle({ borderColor: colors.danger });
  });

  test("search ignores case, clears with the x, and closing by the backdrop empties it", async () => {
    const user = userEvent.setup();
    render(<Harness initial="" options={tenants} searchable label="Tenant" />);
    await user.press(screen.getByRole("button", { name: "Tenant" }));

    const search = screen.getByPlaceholderText("Search tenant...");
    expect(screen.queryByRole("button", { name: "Clear search" })).toBeNull();
    await user.type(search, "kHaN");
    expect(listRows()).toEqual(["Ayesha Khan", "Sara KHAN"]);

    await user.press(screen.getByRole("button", { name: "Clear search" }));
    expect(listRows()).toEqual(["Ayesha Khan", "Bilal Ahmed", "Sara KHAN"]);
    // Clearing must empty the input itself, not only bring all the rows back.
    expect(screen.getByPlaceholderText("Search tenant...").props.value).toBe("");

    await user.type(screen.getByPlaceholderText("Search tenant..."), "bil");
    expect(listRows()).toEqual(["Bilal Ahmed"]);
    await user.press(screen.getByRole("button", { name: "Close list" }));
    expect(screen.queryByPlaceholderText("Search tenant...")).toBeNull();

    // Opening again shows whether the earlier "bil" survived the close.
    await user.press(screen.getByRole("button", { name: "Tenant" }));
    expect(screen.getByPlaceholderText("Search tenant...").props.value).toBe("");
    expect(listRows()).toEqual(["Ayesha Khan", "Bilal Ahmed", "Sara KHAN"]);
  });

  test("the system back button does not close the list", async () => {
    const user = userEvent.setup();
    render(<Harness initial={3} />);
    await user.press(box());
    act(() => {
      // React Native's Modal raises requestClose for the Android back button, so firing it stands
      // in for the press.
      fireEvent(screen.UNSAFE_getByType(Modal), "requestClose");
    });
    expect(screen.getByRole("header", { name: "Count" })).toBeOnTheScreen();
  });

  test("filterOptions keeps labels holding the text in any case", () => {
    expect(filterOptions(tenants, "").map((o) => o.value)).toEqual([1, 2, 3]);
    // "A K" spans the space between two words: it is found in "ayesha khan" and "sara khan", but
    // not in "bilal ahmed".
    expect(filterOptions(tenants, "A K").map((o) => o.value)).toEqual([1, 3]);
    expect(filterOptions(tenants, "zz")).toEqual([]);
  });
});
