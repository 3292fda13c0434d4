/*
 * Checks how the tenant search box shows focus on each platform. Each test sets Platform.OS before
 * rendering, fires focus events at the input and compares the styles of the input and the row
 * around it.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Platform } from "react-native";

import { screenPalette as P } from "@/theme/screenPalette";

import TenantSearchBox from "./TenantSearchBox";

/**
 * Starts with an empty search; the callbacks are bare mocks because only styles are checked.
 */
const box = () => <TenantSearchBox initial={() => ""} onText={jest.fn()} onTyped={jest.fn()} onApply={jest.fn()} />;
const RING = { outlineColor: P.ink } as object;
const NO_OUTLINE = { outlineStyle: "none" } as object;

describe("the tenant search box", () => {
  // Also puts back the replaced Platform.OS, so one test's platform does not leak into the next.
  afterEach(() => jest.restoreAllMocks());

  test("in the browser the rounded box shows the focus instead of the input's own outline", () => {
    jest.replaceProperty(Platform, "OS", "web");
    render(box());
    const field = screen.getByLabelText("Search tenants");
    expect(field).toHaveStyle(NO_OUTLINE);
    // Checked before focus as well, so the ring is proved to come from the event.
    expect(screen.getByTestId("tenant-search-row")).not.toHaveStyle(RING);
    act(() => fireEvent(field, "focus"));
    expect(screen.getByTestId("tenant-search-row")).toHaveStyle(RING);
    act(() => fireEvent(field, "blur"));
    expect(screen.getByTestId("tenant-search-row")).not.toHaveStyle(RING);
  });

  test("on the phone it leaves the input and the box as they are", () => {
    jest.replaceProperty(Platform, "OS", "android");
    render(box());
    // Focus is fired here too; otherwise the missing ring would prove nothing.
    act(() => fireEvent(screen.getByLabelText("Search tenants"), "focus"));
    expect(screen.getByLabelText("Search tenants")).not.toHaveStyle(NO_OUTLINE);
    expect(screen.getByTestId("tenant-search-row")).not.toHaveStyle(RING);
  });
});
