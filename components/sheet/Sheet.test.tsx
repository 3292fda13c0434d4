import { act, fireEvent, render, renderHook, screen, userEvent } from "@testing-library/react-native";
import { Animated, Dimensions, Modal, Text } from "react-native";

import Sheet, { useSheetAnim } from "./Sheet";

// Native-side motions do not run under Jest; drive the same timings on the JS side.
jest.mock("../nativeDriver", () => ({ NATIVE_DRIVER: false }));

const H = Dimensions.get("window").height;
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
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  test("a tap on the backdrop calls onClose once; the sheet stays until the owner hides it", async () => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const onClose = jest.fn();
    const { rerender } = render(<Owner visible onClose={onClose} />);

    await user.press(screen.getByRole("button", { name: "Close" }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByText("Filters")).toBeOnTheScreen();

    rerender(<Owner visible={false} onClose={onClose} />);
    expect(screen.queryByText("Filters")).toBeNull();
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(0);
  });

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
    const panel = screen.getByText("Filters").parent!.parent!;
    expect(panel).toHaveStyle({ maxHeight: 0.5 * H, paddingBottom: 28 });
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
    expect(valueOf(result.current.y)).toBeCloseTo(0, 0);
    expect(valueOf(result.current.o)).toBe(1);

    rerender({ visible: false });
    act(() => jest.advanceTimersByTime(150));
    const partWay = valueOf(result.current.y);
    expect(partWay).toBeGreaterThan(0);
    expect(partWay).toBeLessThan(H);

    rerender({ visible: true });
    act(() => jest.advanceTimersByTime(16));
    const next = valueOf(result.current.y);
    expect(next).toBeLessThanOrEqual(partWay);
    expect(next).toBeGreaterThan(0);
  });
});
