/*
 * Pins down the avatar's three behaviours: a colour that depends on the name alone, the choice
 * between photo and initials, and the recovery from a photo that fails to load. The failure test
 * goes through one component instance with rerenders, because what matters there is what the
 * avatar remembers about an address.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Image } from "react-native";

import { logger } from "@/util/logger";

import Avatar, { getColorFromName, withoutQuery } from "./Avatar";

describe("getColorFromName", () => {
  // Fixed expected colours catch any change to the hash or to the palette's order, either of which
  // would recolour existing names.
  test.each([
    ["", "#2563EB"],
    ["User", "#CA8A04"],
    // Its hash passes 2^31: wrapping the hash after every step would give "#CA8A04".
    ["Manager", "#DB2777"],
    ["a", "#DC2626"],
    ["Ayesha Khan", "#DB2777"],
  ])("%p gives %p", (name, colour) => {
    expect(getColorFromName(name)).toBe(colour);
  });

  test("keeps no state between names: the same name gives its colour whatever came before", () => {
    const before = getColorFromName("Bilal Ahmed");
    // Other names, the empty one among them, run in between so that a value carried over from call
    // to call would show up.
    ["Manager", "Zainab", "", "User"].forEach((n) => getColorFromName(n));
    expect([before, getColorFromName("Bilal Ahmed")]).toEqual(["#DB2777", "#DB2777"]);
  });
});

describe("Avatar", () => {
  // Only http and https addresses give a photo; a missing, empty, file or server-relative one
  // gives initials.
  test.each([
    [undefined, "initials"],
    ["", "initials"],
    ["file:///data/photo.jpg", "initials"],
    ["/uploads/a.jpg", "initials"],
    ["https://cdn.example.com/a.jpg", "photo"],
    ["http://10.0.2.2:8787/uploads/a.jpg", "photo"],
  ])("uri %p shows the %s", (uri, kind) => {
    render(<Avatar name="Ayesha Khan" uri={uri} />);
    // The query returns an empty list rather than throwing, so one assertion covers both outcomes.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(kind === "photo" ? 1 : 0);
    if (kind === "initials") expect(screen.getByText("AK")).toBeOnTheScreen();
  });

  test("the empty name shows ? on the first colour at 0.36 of the size", () => {
    render(<Avatar name="" size={72} />);
    // For a size of 72 the font size is 25.92, left unrounded.
    expect(screen.getByText("?")).toHaveStyle({ fontSize: 72 * 0.36, color: "#FFFFFF" });
    expect(screen.getByTestId("avatar-initials")).toHaveStyle({ width: 72, height: 72, backgroundColor: "#2563EB" });
  });

  test("a failed photo falls back to initials, logs its address without the query, and a new address is tried", () => {
    const warn = jest.spyOn(logger, "warn").mockImplementation(() => {});
    const signed = "https://store.example.com/avatars/u1.jpg?token=SECRET123&exp=99";
    const { rerender } = render(<Avatar name="User" uri={signed} />);

    act(() => {
      // The native message repeats the full address, so the query has to be removed from that text
      // as well as from the `uri`.
      fireEvent(screen.UNSAFE_getByType(Image), "error", {
        nativeEvent: { error: `Failed to load ${signed}` },
      });
    });

    expect(screen.getByText("U")).toBeOnTheScreen();
    expect(warn).toHaveBeenCalledTimes(1);
    // All arguments are joined, so the token would be noticed in whichever one it was logged.
    const line = warn.mock.calls[0].join(" ");
    expect(line).toContain("Avatar load error:");
    expect(line).toContain("https://store.example.com/avatars/u1.jpg");
    expect(line).not.toContain("SECRET123");

    // The same address again must not bring the image back: the failure is remembered across
    // renders.
    rerender(<Avatar name="User" uri={signed} />);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);

    // A different address clears the way for a new attempt.
    rerender(<Avatar name="User" uri="https://store.example.com/avatars/u1-new.jpg" />);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(1);
    warn.mockRestore();
  });

  test("withoutQuery strips query and fragment from every address in a text", () => {
    // Two addresses in one text show that stripping goes on past the first and keeps the words
    // between them.
    expect(withoutQuery("https://a.b/c.jpg?sig=1#x and http://d.e/f?g=h")).toBe("https://a.b/c.jpg and http://d.e/f");
    expect(withoutQuery("no address here")).toBe("no address here");
  });
});
