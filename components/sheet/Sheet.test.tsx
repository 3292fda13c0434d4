/*
 * Exercises the sheet through small owners that hold its visibility, then the motion hook alone.
 * The component tests check what is mounted and which callbacks fire; the hook tests read the
 * animated numbers directly. Fake timers drive all motion, so a test moves time forward itself and
 * then looks at the result. Time moves inside act wherever a finished motion may set React state.
 */
import { act, fireEvent, render, renderHook, screen, userEvent } from "@testing-library/react-native";
import { Animated, Dimensions, Modal, Text } from "react-native";

import { overlays } from "@/theme/accents";

import Sheet, { SHEET_TIMING, useSheetAnim, type SheetProps } from "./Sheet";

// Native-side motions do not run under Jest; drive the same timings on the JS side.
jest.mock("../nativeDriver", () => ({ NATIVE_DRIVER: false }));

const H = Dimensions.get("window").height;
/**
 * The current number of an Animated.Value is not in its public type, hence the cast. Reading it
 * does not advance the motion.
 */
const valueOf = (v: Animated.Value) => (v as unknown as { __getValue(): number }).__getValue();

function Owner({ visible, onClose, closeOnBack }: { visible: boolean; onClose: () => void; closeOnBack?: boolean }) {
  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      closeOnBack={closeOnBack}
      maxH={0.5}
      bottomInset={28}
      accessibilityLabel="Filters"
    >
      <Text>Filters</Text>
    </Sheet>
  );
}

describe("Sheet", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Timers still pending from a mounted sheet run inside act while the clock is still fake. Only
    // those already queued run, so frames that queue further frames cannot loop here.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  test("a tap on the backdrop calls onClose once; the sheet stays until the owner hides it", async () => {
    // A simulated press waits between its events. Without advanceTimers that wait would never end
    // on a fake clock.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const onClose = jest.fn();
    const { rerender } = render(<Owner visible onClose={onClose} />);

    await user.press(screen.getByRole("button", { name: "Close" }));
    expect(onClose).toHaveBeenCalledTimes(1);
    // onClose is only a request: visible is still true, so the sheet must stay mounted.
    expect(screen.getByText("Filters")).toBeOnTheScreen();

    rerender(<Owner visible={false} onClose={onClose} />);
    // No time is advanced here. Without closeAfterMotion the sheet returns null in the very render
    // that hides it.
    expect(screen.queryByText("Filters")).toBeNull();
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(0);
  });

  // With true the sheet passes onClose on as its back handler, giving 1 call; with false it passes
  // undefined, giving 0.
  test.each([
    [true, 1],
    [false, 0],
  ])("closeOnBack %p: the back button calls onClose %p times", (closeOnBack, calls) => {
    const onClose = jest.fn();
    render(<Owner visible onClose={onClose} closeOnBack={closeOnBack} />);
    act(() => {
      fireEvent(screen.UNSAFE_getByType(Modal), "requestClose");
    });
    expect(onClose).toHaveBeenCalledTimes(calls);
  });

  test("the panel is capped at maxH of the window and keeps the bottom inset", () => {
    render(<Owner visible onClose={jest.fn()} />);
    // Two parents up from the text is the panel, which holds the children directly; a further
    // wrapper around them would break this walk.
    const panel = screen.getByText("Filters").parent!.parent!;
    expect(panel).toHaveStyle({ maxHeight: 0.5 * H, paddingBottom: 28 });
  });
});

/** A sheet that leaves only once its motion has ended, with a slow way down. */
function Lingering({ visible, onClose = jest.fn() }: { visible: boolean; onClose?: () => void }) {
  // Each override replaces a whole entry, so slideOut also loses its cubic easing. The two run in
  // parallel and the motion ends with the longer one, at 500 ms rather than 400.
  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      closeAfterMotion
      timing={{ ...SHEET_TIMING, slideOut: { duration: 500 }, fadeOut: { duration: 400 } }}
      accessibilityLabel="Branches"
    >
      <Text>Branches</Text>
    </Sheet>
  );
}

describe("Sheet's own looks and motions", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  // The given backdrop is merged over the default: undefined keeps the name "Close", while an
  // explicit null survives the merge and removes the button role.
  test.each<[string, SheetProps["backdrop"], string[]]>([
    ["the default backdrop is a control named Close", undefined, ["Close"]],
    ["a backdrop named by its owner", { blur: 0, label: "Close list" }, ["Close list"]],
    ["a backdrop without a name is no control", { dim: overlays.backdrop, label: null }, []],
  ])("%s, and a tap on it calls onClose", async (_, backdrop, buttons) => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const onClose = jest.fn();
    render(
      <Sheet visible onClose={onClose} backdrop={backdrop} accessibilityLabel="Filters">
        <Text>Filters</Text>
      </Sheet>,
    );
    expect(screen.queryAllByRole("button").map((b) => b.props.accessibilityLabel)).toEqual(buttons);
    // Found by test ID because the nameless backdrop has no role to search by, yet its tap must
    // still close.
    await user.press(screen.getByTestId("sheet-backdrop"));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test("closeAfterMotion keeps a closing sheet until its motion has ended", () => {
    const { rerender } = render(<Lingering visible />);
    act(() => jest.advanceTimersByTime(1500));

    rerender(<Lingering visible={false} />);
    // At 450 ms the 400 ms fade is over but the 500 ms slide is not, so the sheet must remain. The
    // next 100 ms pass the end, and the finished motion unmounts it.
    act(() => jest.advanceTimersByTime(450));
    expect(screen.getByText("Branches")).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(100));
    expect(screen.queryByText("Branches")).toBeNull();
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(0);
  });

  test("a sheet opened again while it leaves stays open", () => {
    const { rerender } = render(<Lingering visible />);
    act(() => jest.advanceTimersByTime(1500));
    rerender(<Lingering visible={false} />);
    act(() => jest.advanceTimersByTime(200));
    // Reopening 200 ms into the 500 ms slide stops the closing motion. A stopped motion reports
    // finished as false, so its end callback must not hide the sheet.
    rerender(<Lingering visible />);
    // Long enough to pass the moment when the abandoned close would have ended.
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.getByText("Branches")).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
  });
});

describe("useSheetAnim", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test("opens from the window bottom, and an opening within 280 ms of a close starts part-way", () => {
    const { result, rerender } = renderHook(({ visible }: { visible: boolean }) => useSheetAnim(visible), {
      initialProps: { visible: false },
    });
    expect(valueOf(result.current.y)).toBe(H);
    expect(valueOf(result.current.o)).toBe(0);

    rerender({ visible: true });
    act(() => jest.advanceTimersByTime(1500));
    // The spring settles near its target, so this accepts anything within half a point of 0; the
    // timed fade lands on exactly 1.
    expect(valueOf(result.current.y)).toBeCloseTo(0, 0);
    expect(valueOf(result.current.o)).toBe(1);

    rerender({ visible: false });
    // 150 of 280 ms under the cubic easing is roughly 0.54 cubed, so the panel is about 0.15 of
    // the window height down.
    act(() => jest.advanceTimersByTime(150));
    const partWay = valueOf(result.current.y);
    expect(partWay).toBeGreaterThan(0);
    expect(partWay).toBeLessThan(H);

    rerender({ visible: true });
    // One frame later the spring must have carried on from there: a jump to the bottom would
    // exceed partWay, and a jump to the end would give 0.
    act(() => jest.advanceTimersByTime(16));
    const next = valueOf(result.current.y);
    expect(next).toBeLessThanOrEqual(partWay);
    expect(next).toBeGreaterThan(0);
  });
});

describe("useSheetAnim with fromBottom", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test("an opening right after a close starts one window height down over a clear backdrop", () => {
    // Built outside the hook's callback so that it stays the same object; the motion restarts
    // whenever timing changes identity.
    const timing = { ...SHEET_TIMING, fromBottom: true };
    const { result, rerender } = renderHook(({ visible }: { visible: boolean }) => useSheetAnim(visible, timing), {
      initialProps: { visible: true },
    });
    act(() => jest.advanceTimersByTime(1500));
    rerender({ visible: false });
    act(() => jest.advanceTimersByTime(100));
    expect(valueOf(result.current.y)).toBeLessThan(H);

    rerender({ visible: true });
    // Read before any frame passes. The close had moved the panel only about 0.05 of the height,
    // so a full H shows that the values were reset before the spring began.
    expect(valueOf(result.current.y)).toBe(H);
    expect(valueOf(result.current.o)).toBe(0);
    act(() => jest.advanceTimersByTime(1500));
    expect(valueOf(result.current.y)).toBeCloseTo(0, 0);
  });
});
